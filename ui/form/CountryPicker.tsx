import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icons';
import { DialogLayer } from '@/ui/layout/DialogLayer';
import { Text } from '@/ui/display/Text';
import { fontFamily } from '@/ui/theme/fonts';
import { fontSizing } from '@/ui/theme/lightTheme';

import type { ControlledProps } from './ControlledInput';
import { countries } from './countries';
import { pickerName } from './pickerName';
import type { SelectOption } from './types';

/** Lower case without accents, so "cote" finds "Côte d'Ivoire". */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** The countries whose name holds the query, or whose two-letter code is the query. */
export function filterCountries(query: string, list: readonly SelectOption[] = countries): readonly SelectOption[] {
  const wanted = folded(query);
  if (!wanted) return list;
  return list.filter((country) => folded(country.label).includes(wanted) || country.value.toLowerCase() === wanted);
}

/** The English name of a two-letter country code, or undefined for a code the table lacks. */
export const countryName = (code: string | null | undefined) =>
  code ? countries.find((country) => country.value === code.toUpperCase())?.label : undefined;

export type CountryPickerProps = {
  /** the chosen country's two-letter code */
  value?: string | null;
  onSelect?: (code: string) => void;
  placeholder?: string;
  /** read out for the button; "Country" by default */
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A country field: a button with the chosen country's name that opens a full-screen list of
 * every country, with a search field on top. No flags are drawn. The value is the two-letter code.
 */
export function CountryPicker({
  value,
  onSelect,
  placeholder = 'Select Country',
  accessibilityLabel = 'Country',
  disabled = false,
  style,
  testID,
}: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const { top, bottom } = useSafeAreaInsets();
  const shown = countryName(value);
  const found = useMemo(() => filterCountries(query), [query]);

  const close = () => {
    setOpen(false);
    setQuery('');
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={pickerName(accessibilityLabel, shown ?? placeholder)}
        accessibilityValue={{ text: shown ?? placeholder }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <Text style={[styles.text, !shown && styles.placeholder]} numberOfLines={1}>
          {shown ?? placeholder}
        </Text>
        <Icon name="chevron-down" size={14} color="gray" />
      </Pressable>
      <DialogLayer name="Select Country" visible={open} animationType="slide" onRequestClose={close}>
        <View style={[styles.sheet, { paddingTop: top + 8, paddingBottom: bottom }]}>
          <View style={styles.header}>
            <Text variant="bold" style={[fontSizing.md, styles.title]} accessibilityRole="header">
              Select Country
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
              <Icon name="close" size={24} color="black" />
            </Pressable>
          </View>
          <TextInput
            accessibilityLabel="Search country"
            placeholder="Search"
            placeholderTextColor="gray"
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.search}
          />
          <FlatList
            testID="country-list"
            data={found as SelectOption[]}
            keyExtractor={(country) => country.value}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={30}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={<Text style={styles.empty}>No country found</Text>}
            renderItem={({ item }) => {
              const selected = item.value === value;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  aria-selected={selected}
                  onPress={() => {
                    onSelect?.(item.value);
                    close();
                  }}
                  style={styles.row}
                >
                  <Text style={[styles.text, selected && styles.chosen]}>{item.label}</Text>
                  {selected ? <Icon name="checkmark" size={20} color="black" /> : null}
                </Pressable>
              );
            }}
          />
        </View>
      </DialogLayer>
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export type ControlledCountryPickerProps<T extends FieldValues> = ControlledProps<T> & Omit<CountryPickerProps, 'value'>;

/** A `CountryPicker` bound to the form field `name`, which holds the two-letter code. */
export function ControlledCountryPicker<T extends FieldValues>({ name, control, rules, onSelect, ...props }: ControlledCountryPickerProps<T>) {
  const { field } = useController({ name, control, rules });
  return (
    <CountryPicker
      {...props}
      value={field.value}
      onSelect={(code) => {
        field.onChange(code);
        field.onBlur();
        onSelect?.(code);
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    gap: 8,
  },
  text: { ...fontSizing.sm, fontFamily, flexShrink: 1, color: 'black' },
  placeholder: { color: 'gray' },
  chosen: { fontWeight: 'bold' },
  sheet: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, textAlign: 'center', paddingLeft: 24 },
  close: { width: 24, height: 24 },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    height: 44,
    borderWidth: 1,
    borderColor: '#CBD5E1',
    borderRadius: 6,
    paddingHorizontal: 12,
    fontFamily,
    fontSize: 15,
    color: 'black',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E2E8F0', marginHorizontal: 16 },
  empty: { textAlign: 'center', color: 'gray', padding: 24 },
});
