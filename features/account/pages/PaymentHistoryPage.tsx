import { ErrorView, LoadingView, Screen } from '@/ui';
import { palette } from '@/ui/theme';

import { HistoryEntry } from '../components/HistoryEntry';
import { shownValue } from '../helpers/history';
import { usePaymentHistory } from '../hooks/useHistory';

/** The account's orders and payments, in the order the server sends them. */
export function PaymentHistoryPage() {
  const { data, isLoading, isError, error, refetch, openId, toggle } = usePaymentHistory();

  if (isLoading) return <LoadingView />;
  if (isError) return <ErrorView error={error} onRetry={() => void refetch()} />;

  return (
    <Screen preset="scroll" backgroundColor={palette.white}>
      {(data ?? []).map((entry, index) => {
        const id = shownValue(entry.id) ?? `entry-${index}`;
        return (
          <HistoryEntry
            key={id}
            title={shownValue(entry.order_id) ?? ''}
            dtg={entry.dtg}
            expanded={openId === id}
            onToggle={() => toggle(id)}
            rows={[
              { label: 'Line', value: entry.mdn },
              { label: 'Invoice #', value: entry.order_id },
              { label: 'Details', value: entry.comment, wide: true, always: true },
              { label: 'Tracking Number', value: entry.tracking_number, underline: true },
            ]}
          />
        );
      })}
    </Screen>
  );
}
