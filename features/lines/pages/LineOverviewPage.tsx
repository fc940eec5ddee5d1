import { View } from 'react-native';

import { ErrorView, LoadingView } from '@/ui';

import { AddExistingLineModal } from '../components/AddExistingLineModal';
import { ClosedLine } from '../components/ClosedLine';
import { ConfirmLineModal } from '../components/ConfirmLineModal';
import { EmptyLines } from '../components/EmptyLines';
import { LineDashboard } from '../components/LineDashboard';
import { UnconfirmedLine } from '../components/UnconfirmedLine';
import { useLineOverview, type LineOverview } from '../hooks/useLineOverview';

/** The first state that holds, in this order: error, loading, no lines, unconfirmed, closed, no selection, dashboard. */
function OverviewState({ overview }: { overview: LineOverview }) {
  const { error, isLoading, userHasLines, selectedLine, refetch, refetchByUser, isRefetching } = overview;
  if (error) return <ErrorView error={error} onRetry={() => void refetch()} />;
  if (isLoading) return <LoadingView />;
  if (userHasLines !== true) return <EmptyLines />;
  if (selectedLine?.isUnconfirmed()) return <UnconfirmedLine />;
  if (selectedLine?.isClosed()) return <ClosedLine />;
  if (!selectedLine) return <View style={{ flex: 1 }} testID="overview-empty" />;
  return <LineDashboard line={selectedLine} isRefetching={isRefetching} onRefresh={() => void refetchByUser()} />;
}

/**
 * The Overview tab. The add and confirm sheets are placed once here, beside the state, so a change of
 * state (no lines → an unconfirmed line) never unmounts a sheet the user is in.
 */
export function LineOverviewPage() {
  const overview = useLineOverview();
  return (
    <View style={{ flex: 1 }}>
      <OverviewState overview={overview} />
      <AddExistingLineModal />
      <ConfirmLineModal />
    </View>
  );
}
