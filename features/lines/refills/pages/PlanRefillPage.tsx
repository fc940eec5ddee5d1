/*
 * Turns the state from usePlanRefill into a loading view, an error view or the scrolling refill
 * screen. The offer feeds both the current-plan card and the plan list, while the add-on list
 * takes no props. The segment lives in the hook, and changing it swaps one list for the other.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorView, LoadingView, Screen, SegmentedControl } from '@/ui';
import { useHeaderOptions } from '@/ui/navigation/useHeaderOptions';
import { palette } from '@/ui/theme';

import { AddOnList } from '../components/AddOnList';
import { CurrentPlan } from '../components/CurrentPlan';
import { PlanList } from '../components/PlanList';
import { REFILL_SEGMENTS, usePlanRefill } from '../hooks/usePlanRefill';

/** The refill screen: the current plan, then the plans or the add-ons the line may buy. */
export function PlanRefillPage() {
  const { title, status, segment, setSegment, offer, isLoading, isError, error, retry } = usePlanRefill();

  // The header names the line being refilled.
  useHeaderOptions({ title });

  // Checked first, because the offer is also absent while loading and the next line would show an
  // error.
  if (isLoading) return <LoadingView />;
  if (isError || !offer) return <ErrorView error={error} onRetry={retry} />;

  // The sticky index 1 is the band, the second child; a child added before it would shift that.
  return (
    <Screen
      preset="scroll"
      backgroundColor={palette.gray100}
      contentContainerStyle={styles.content}
      ScrollViewProps={{ stickyHeaderIndices: [1], nestedScrollEnabled: true }}
    >
      <View style={styles.current}>
        <CurrentPlan plan={offer.currentPlan} status={status} />
      </View>
      <View style={styles.band}>
        <SegmentedControl
          values={REFILL_SEGMENTS}
          selectedIndex={REFILL_SEGMENTS.indexOf(segment)}
          onValueChange={(value) => setSegment(value as (typeof REFILL_SEGMENTS)[number])}
          accessibilityLabel="Plan or Add-Ons"
        />
      </View>
      <View style={styles.list}>{segment === 'Plan' ? <PlanList offer={offer} /> : <AddOnList />}</View>
    </Screen>
  );
}

/**
 * The band has its own background because the list scrolls beneath it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  current: { paddingBottom: 16 },
  band: { backgroundColor: palette.white, paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingTop: 16, paddingBottom: 24 },
});
