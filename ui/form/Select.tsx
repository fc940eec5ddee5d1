/*
 * Draws a picker field and the bottom sheet of options that it opens, alone or bound to a form.
 * `Select` looks up the option for `value` and uses it for the field's text, its spoken name and
 * the mark in the list. A press on the field presents the sheet through the `useModal` handle; a
 * press on an option reports its value and then dismisses the sheet. The choice is not stored
 * here, so the owner must pass the new `value` back before the field changes. `ControlledSelect`
 * closes that loop through react-hook-form.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useMemo, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type Role, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { HelperText } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController, type FieldValues } from 'react-hook-form';

import { Icon } from '@/ui/icons';
import { Text } from '@/ui/display/Text';
import { fontFamily } from '@/ui/theme/fonts';
import { palette } from '@/ui/theme/lightTheme';

import type { ControlledProps } from './ControlledInput';
import { pickerName } from './pickerName';
import { Modal, useModal, type ModalHandle } from './Modal';
import type { SelectOption } from './types';

// React Native's list of roles lacks the list box; the browser build passes the role on as it is.
const LISTBOX = 'listbox' as Role;

/** Height of the options sheet: 40 per option plus 100, at most the window less the top inset. */
export function optionsSheetHeight(count: number, windowHeight: number, topInset: number): number {
  // The comparison is with the full window height; the inset is subtracted only once the wanted
  // height exceeds it. With no options the sheet still gets 100.
  const wanted = count * 40 + 100;
  return wanted > windowHeight ? windowHeight - topInset : wanted;
}

/**
 * Here `value` and the argument of `onSelect` are whole options, while `SelectProps` deals in
 * their bare value strings; `Select` converts between the two.
 */
export type OptionsProps = {
  ref?: Ref<ModalHandle>;
  options: readonly SelectOption[];
  onSelect?: (option: SelectOption) => void;
  value?: SelectOption;
  headerTitle?: string;
};

/** The options sheet: a scrolling list of options, the chosen one bold with a check mark. */
export function Options({ ref, options, onSelect, value, headerTitle }: OptionsProps) {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Memoised so that the sheet keeps receiving the same array until the option count, the window
  // height or the inset changes, as on rotation.
  const snapPoints = useMemo(() => [optionsSheetHeight(options.length, height, top)], [options.length, height, top]);

  return (
    <Modal ref={ref} snapPoints={snapPoints} title={headerTitle ?? ''} backgroundStyle={styles.sheet}>
      <BottomSheetFlatList
        role={LISTBOX}
        aria-label={headerTitle || 'Options'}
        data={options as SelectOption[]}
        keyExtractor={(option: SelectOption) => `select-item-${option.value}`}
        showsVerticalScrollIndicator
        persistentScrollbar
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        renderItem={({ item }: { item: SelectOption }) => {
          // Compared by value and not by object, so the mark survives a rebuilt options array.
          // Values should be unique within the list: two options with the same one would both be
          // marked and would share a list key.
          const selected = value !== undefined && value !== null && item.value === value.value;
          return (
            <Pressable
              role="option"
              aria-label={item.label}
              aria-selected={selected}
              onPress={() => onSelect?.(item)}
              style={styles.row}
            >
              <Text style={[styles.optionLabel, selected && styles.optionChosen]}>{item.label}</Text>
              {selected ? <Icon name="checkmark" size={24} color="black" /> : null}
            </Pressable>
          );
        }}
      />
    </Modal>
  );
}

/**
 * Kept at module level so that the list sees the same component on each render; one created inside
 * `Options` would be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export type SelectProps = {
  label?: string;
  value?: string | null;
  options?: readonly SelectOption[];
  placeholder?: string;
  error?: string;
  headerTitle?: string;
  disabled?: boolean;
  onSelect?: (value: string) => void;
  fieldContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A picker field that opens a bottom-sheet list of options. */
export function Select({
  label,
  value,
  options = [],
  placeholder = 'select...',
  error,
  headerTitle,
  disabled = false,
  onSelect,
  fieldContainerStyle,
  labelStyle,
  testID,
}: SelectProps) {
  const { ref: optionsRef, present, dismiss } = useModal();
  // Both `undefined` and `null` mean no choice. An unknown value also ends as `undefined`, so the
  // field shows the placeholder and no row is marked; if two options share a value, the first
  // supplies the text.
  const chosen = value === undefined || value === null ? undefined : options.find((option) => option.value === value);
  const shown = chosen ? chosen.label : placeholder;
  // With the label "State" and Vermont chosen, the name is "State, Vermont" in a browser and
  // "State" on phones. Without a label the placeholder stands in as the name, and while nothing is
  // chosen it equals the shown text and is not repeated.
  const spokenName = pickerName(label ?? placeholder, shown);

  return (
    <View style={styles.block}>
      {label ? (
        <Text variant="semiBold" style={labelStyle}>
          {label}
        </Text>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spokenName}
        accessibilityValue={{ text: shown }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => present()}
        style={[styles.field, !!error && styles.fieldError, fieldContainerStyle]}
      >
        <Text style={styles.shown} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={14} color="gray" />
      </Pressable>
      {error ? <HelperText type="error">{error}</HelperText> : null}
      <Options
        ref={optionsRef}
        options={options}
        value={chosen}
        headerTitle={headerTitle}
        onSelect={(option) => {
          // The value is reported before the sheet is told to close. Pressing the option already
          // chosen reports it again, as there is no check for a change.
          onSelect?.(option.value);
          dismiss();
        }}
      />
    </View>
  );
}

export type ControlledSelectProps<T extends FieldValues> = ControlledProps<T> & SelectProps;

/** A `Select` bound to the form field `name`. */
export function ControlledSelect<T extends FieldValues>({ name, control, rules, ...props }: ControlledSelectProps<T>) {
  // `field.onChange` accepts a bare value as well as an event, so it can serve directly as
  // `onSelect`, which passes the option's value string.
  const { field, fieldState } = useController({ name, control, rules });
  // The caller's props are spread last, so a `value`, `onSelect` or `error` given here replaces
  // the form's own; with its own `onSelect`, a choice no longer reaches the form.
  return <Select value={field.value} onSelect={field.onChange} error={fieldState.error?.message} {...props} />;
}

/**
 * In the field's style array `fieldError` follows `field`, so its thicker border wins, and the
 * caller's `fieldContainerStyle` follows both and can override either.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  field: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#c4c3cb',
    borderRadius: 8,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  fieldError: { borderWidth: 2, borderColor: palette.secondary },
  shown: { flex: 1 },
  sheet: { backgroundColor: 'white' },
  list: { paddingBottom: 32 },
  separator: { height: 28 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  optionLabel: { fontSize: 16, fontFamily },
  optionChosen: { fontWeight: 'bold' },
});
