/*
 * Draws the storage sizes as a wrapping radio group and keeps no state: the parent supplies the
 * ids, and a tap hands back the option's ossfl_id for the parent to store.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme';

import type { MemoryFeature, WireId } from '../types';

export type MemoryChoiceProps = {
  memorys?: MemoryFeature[];
  selectedMemoryId?: WireId;
  defaultMemoryId?: WireId;
  /**
   * Takes the id alone, unlike the colour callback, as no availability is worked out for a size.
   */
  updateDeviceMemory: (id: WireId) => void;
};

/** The storage sizes as chips; the chosen one (or the device's default) is black. */
export function MemoryChoice({ memorys, selectedMemoryId, defaultMemoryId, updateDeviceMemory }: MemoryChoiceProps) {
  // The default counts until a chosen id is passed: with 501 as default and 502 chosen, the 502
  // chip is the marked one. Without a memorys list the title stands over an empty row.
  const marked = selectedMemoryId ?? defaultMemoryId;
  return (
    <View style={styles.section}>
      <Text variant="bold">Storage</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Storage">
        {(memorys ?? []).map((memory) => {
          // Strict comparison, so '501' would not mark the option 501. A tap on the marked chip
          // still calls the callback.
          const selected = memory.ossfl_id === marked;
          return (
            <Pressable
              key={String(memory.ossfl_id)}
              accessibilityRole="radio"
              accessibilityLabel={memory.feature_code}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              style={[styles.chip, selected ? styles.chosen : styles.other]}
              onPress={() => updateDeviceMemory(memory.ossfl_id)}
            >
              <Text style={{ color: selected ? palette.white : palette.black }}>{memory.feature_code}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
  chosen: { backgroundColor: palette.black, borderColor: palette.black },
  other: { backgroundColor: palette.white, borderColor: palette.lightGray },
});
