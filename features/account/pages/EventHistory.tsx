import { HistoryList } from '../components/HistoryList';
import { shownValue, titleCase } from '../helpers/history';
import { useEventHistory } from '../hooks/useHistory';

/** The events the server records for the account, in the order it sends them. */
export function EventHistory() {
  return (
    <HistoryList
      history={useEventHistory()}
      describe={(entry) => ({
        title: titleCase(shownValue(entry.event_type) ?? ''),
        rows: [
          { label: 'MDN', value: entry.mdn },
          { label: 'Event Type', value: entry.event_type },
          { label: 'Comment', value: entry.comment, wide: true, always: true },
        ],
      })}
    />
  );
}
