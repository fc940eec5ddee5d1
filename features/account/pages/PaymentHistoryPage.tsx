/*
 * Turns each payment into a title and labelled rows, and leaves the rest of the display to the
 * shared list, which gets the hook's result as it is.
 */
import { HistoryList } from '../components/HistoryList';
import { shownValue } from '../helpers/history';
import { usePaymentHistory } from '../hooks/useHistory';

/** The account's orders and payments, in the order the server sends them. */
export function PaymentHistoryPage() {
  // When `shownValue` gives nothing for `order_id`, the title falls back to an empty string.
  return (
    <HistoryList
      history={usePaymentHistory()}
      describe={(entry) => ({
        title: shownValue(entry.order_id) ?? '',
        rows: [
          { label: 'Line', value: entry.mdn },
          { label: 'Invoice #', value: entry.order_id },
          { label: 'Details', value: entry.comment, wide: true, always: true },
          { label: 'Tracking Number', value: entry.tracking_number, underline: true },
        ],
      })}
    />
  );
}
