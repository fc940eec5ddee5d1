/*
 * Shows the current add-on filter as a pressable field and offers the other filters in a sheet.
 * Pressing the field presents the sheet through the modal's `ref`. A choice goes up through
 * `onSelect` and comes back down as `value`, so the parent owns the selection.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { Options, pickerName, useModal, type SelectOption } from '@/ui/form';
import { palette } from '@/ui/theme';

export type AddOnFilterProps = {
  options: readonly SelectOption[];
  /**
   * Nothing is stored here: the label and the option passed to the sheet change when the parent
   * hands in a new `value`, not when an option is tapped.
   */
  value: SelectOption;
  onSelect: (option: SelectOption) => void;
};

/** The filter field: shows the chosen filter and opens the sheet of filters. */
export function AddOnFilter({ options, value, onSelect }: AddOnFilterProps) {
  const { ref, present, dismiss } = useModal();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pickerName('Filter add-ons', value.label)}
        accessibilityValue={{ text: value.label }}
        onPress={() => present()}
        style={styles.field}
      >
        <Text style={styles.grow}>{value.label}</Text>
        <Icon font="ionicons" name="filter" size={20} color={palette.gray700} />
      </Pressable>
      <Options
        ref={ref}
        options={options}
        value={value}
        onSelect={(option) => {
          // The parent gets the choice first, then this handler asks the sheet to close.
          onSelect(option);
          dismiss();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.gray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: palette.white,
  },
  grow: { flex: 1 },
});
