import { ErrorView, LoadingView, Screen } from '@/ui';
import { palette } from '@/ui/theme';

import { HistoryEntry } from '../components/HistoryEntry';
import { shownValue, titleCase } from '../helpers/history';
import { useEventHistory } from '../hooks/useHistory';

/** The events the server records for the account, in the order it sends them. */
export function EventHistory() {
  const { data, isLoading, isError, error, refetch, openId, toggle } = useEventHistory();

  if (isLoading) return <LoadingView />;
  if (isError) return <ErrorView error={error} onRetry={() => void refetch()} />;

  return (
    <Screen preset="scroll" backgroundColor={palette.white}>
      {(data ?? []).map((entry, index) => {
        const id = shownValue(entry.id) ?? `entry-${index}`;
        return (
          <HistoryEntry
            key={id}
            title={titleCase(shownValue(entry.event_type) ?? '')}
            dtg={entry.dtg}
            expanded={openId === id}
            onToggle={() => toggle(id)}
            rows={[
              { label: 'MDN', value: entry.mdn },
              { label: 'Event Type', value: entry.event_type },
              { label: 'Comment', value: entry.comment, wide: true, always: true },
            ]}
          />
        );
      })}
    </Screen>
  );
}
