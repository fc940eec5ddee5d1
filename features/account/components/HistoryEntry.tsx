/*
 * Draws one history entry as an accordion whose open state belongs to the parent: `expanded` comes
 * in and a press only calls `onToggle`. The date goes through `formatHistoryDate` and each row
 * value through `shownValue`, so raw server values can be passed in unchecked.
 */
import { StyleSheet, View } from 'react-native';

import { Accordion, Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { palette, useAppTheme } from '@/ui/theme';

import { formatHistoryDate, shownValue } from '../helpers/history';

/**
 * A row whose value `shownValue` turns down is left out, unless `always` is set: a value of "  "
 * drops the row, while with `always` the label stays beside an empty text. The number 0 counts as
 * a value and shows as "0". `label` is also the React key, so it must be unique within one entry.
 */
export type HistoryRow = { label: string; value: unknown; wide?: boolean; underline?: boolean; always?: boolean };

export type HistoryEntryProps = {
  title: string;
  /**
   * Anything but a text gives an empty description, as `formatHistoryDate` returns "" for it.
   */
  dtg: unknown;
  rows: HistoryRow[];
  expanded: boolean;
  onToggle: () => void;
};

/** One history entry as an accordion: its title and date; open, its label and value rows. */
export function HistoryEntry({ title, dtg, rows, expanded, onToggle }: HistoryEntryProps) {
  const { colors } = useAppTheme();
  return (
    <Accordion
      title={title}
      titleStyle={styles.title}
      description={formatHistoryDate(dtg)}
      expanded={expanded}
      onPress={onToggle}
      style={styles.header}
      // The kit's own chevron: the list's default one is a picture without a name in the browser.
      right={({ isExpanded }) => <Icon font="material-community" name={isExpanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.onSurfaceVariant} />}
    >
      <View style={styles.body}>
        {rows
          .filter((row) => row.always || shownValue(row.value) !== undefined)
          .map((row) => (
            <View key={row.label} style={styles.row}>
              <Text variant="semiBold" style={styles.label}>
                {row.label}
              </Text>
              <Text style={[styles.value, row.wide && styles.wide, row.underline && styles.underline]}>
                {shownValue(row.value) ?? ''}
              </Text>
            </View>
          ))}
      </View>
    </Accordion>
  );
}

/**
 * `wide` lets a long value take the width left beside its label and wrap there; `label` never
 * shrinks to make room.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: palette.white },
  title: { fontWeight: '600' },
  body: { paddingHorizontal: 16, paddingBottom: 12, gap: 8, backgroundColor: palette.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  label: { flexShrink: 0 },
  value: { textAlign: 'right' },
  wide: { flex: 1, flexWrap: 'wrap' },
  underline: { textDecorationLine: 'underline' },
});
