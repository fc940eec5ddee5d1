import { ErrorView, LoadingView, Screen } from '@/ui';
import { palette } from '@/ui/theme';

import { shownValue } from '../helpers/history';
import { HistoryEntry, type HistoryRow } from './HistoryEntry';

export type HistoryRecord = { id?: unknown; dtg?: unknown };

/** What a history hook gives: the server's entries and which one is open. */
export type HistoryState<T extends HistoryRecord> = {
  data: readonly T[] | undefined;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
  openId: string | null;
  toggle: (id: string) => void;
};

export type HistoryListProps<T extends HistoryRecord> = {
  history: HistoryState<T>;
  /** the title and the rows of one entry */
  describe: (entry: T) => { title: string; rows: HistoryRow[] };
};

/** A history page: its entries as accordions, in the order the server sends them, one open at a time. */
export function HistoryList<T extends HistoryRecord>({ history, describe }: HistoryListProps<T>) {
  const { data, isLoading, isError, error, refetch, openId, toggle } = history;

  if (isLoading) return <LoadingView />;
  if (isError) return <ErrorView error={error} onRetry={() => void refetch()} />;

  return (
    <Screen preset="scroll" backgroundColor={palette.white}>
      {(data ?? []).map((entry, index) => {
        const id = shownValue(entry.id) ?? `entry-${index}`;
        const { title, rows } = describe(entry);
        return <HistoryEntry key={id} title={title} dtg={entry.dtg} expanded={openId === id} onToggle={() => toggle(id)} rows={rows} />;
      })}
    </Screen>
  );
}
