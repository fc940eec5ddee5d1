import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HelperText, Menu } from 'react-native-paper';
import { useController, type FieldValues } from 'react-hook-form';

import { Text } from '@/ui/display/Text';
import { Icon } from '@/ui/icons';
import { fontFamily } from '@/ui/theme/fonts';
import { fontSizing } from '@/ui/theme/lightTheme';

import type { ControlledProps } from './ControlledInput';

const errorColor = 'rgb(186, 26, 26)';

type Entry = Record<string, unknown>;

export type DropdownProps<E extends Entry = Entry> = {
  label?: string;
  error?: string | { message?: string } | null;
  style?: StyleProp<ViewStyle>;
  data: readonly E[];
  labelField?: keyof E & string;
  valueField?: keyof E & string;
  value?: unknown;
  onChange?: (entry: E) => void;
  onBlur?: () => void;
  placeholder?: string;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

function errorText(error: DropdownProps['error']): string {
  if (!error) return '';
  return typeof error === 'string' ? error : (error.message ?? '');
}

/**
 * A picker field whose list of entries opens over the page under the field, on the control
 * kit's menu (which places it, scrolls a long list and closes on Escape or the back button).
 * Choosing an entry, pressing anywhere outside the list or going back closes the list and counts
 * as leaving the field.
 */
export function Dropdown<E extends Entry>({
  label,
  error,
  style,
  data,
  labelField = 'label' as keyof E & string,
  valueField = 'value' as keyof E & string,
  value,
  onChange,
  onBlur,
  placeholder,
  disabled = false,
  testID,
  accessibilityLabel,
}: DropdownProps<E>) {
  const [open, setOpen] = useState(false);
  const [fieldWidth, setFieldWidth] = useState<number | undefined>(undefined);
  const message = errorText(error);

  const chosen = value === undefined || value === null ? undefined : data.find((entry) => entry[valueField] === value);
  const shown = chosen ? String(chosen[labelField] ?? '') : undefined;

  const close = () => {
    setOpen(false);
    onBlur?.();
  };

  const field = (
    <Pressable
      testID={testID}
      accessibilityRole="combobox"
      accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
      accessibilityValue={shown ? { text: shown } : undefined}
      aria-expanded={open}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => (open ? close() : setOpen(true))}
      onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
      style={[styles.field, !!message && styles.fieldError, style]}
    >
      {shown !== undefined ? (
        <Text style={styles.text} numberOfLines={1}>
          {shown}
        </Text>
      ) : (
        <Text style={[styles.text, styles.placeholder, !!message && { color: errorColor }]} numberOfLines={1}>
          {placeholder ?? ''}
        </Text>
      )}
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={14} color="gray" />
    </Pressable>
  );

  return (
    <View style={message ? undefined : styles.block}>
      {label ? <HelperText type="info">{label}</HelperText> : null}
      <Menu
        visible={open}
        onDismiss={close}
        anchor={field}
        anchorPosition="bottom"
        overlayAccessibilityLabel="Close list"
        keyboardShouldPersistTaps="handled"
        contentStyle={[styles.list, fieldWidth !== undefined && { width: fieldWidth }]}
      >
        {data.map((entry) => {
          const entryValue = entry[valueField];
          const entryLabel = String(entry[labelField] ?? '');
          const selected = chosen !== undefined && entryValue === chosen[valueField];
          return (
            <Menu.Item
              key={String(entryValue)}
              title={entryLabel}
              accessibilityLabel={entryLabel}
              accessibilityState={{ selected }}
              titleStyle={styles.text}
              style={[styles.entry, selected && styles.entryChosen]}
              onPress={() => {
                onChange?.(entry);
                close();
              }}
            />
          );
        })}
      </Menu>
      {message ? <HelperText type="error">{message}</HelperText> : null}
    </View>
  );
}

export type ControlledDropdownProps<T extends FieldValues, E extends Entry = Entry> = ControlledProps<T> &
  Omit<DropdownProps<E>, 'data'> & { data: readonly E[] };

/** A `Dropdown` bound to the form field `name`: choosing stores the entry's value member. */
export function ControlledDropdown<T extends FieldValues, E extends Entry = Entry>({
  name,
  control,
  rules,
  labelField = 'label' as keyof E & string,
  valueField = 'value' as keyof E & string,
  ...props
}: ControlledDropdownProps<T, E>) {
  const { field, fieldState } = useController({ name, control, rules });
  return (
    <Dropdown<E>
      labelField={labelField}
      valueField={valueField}
      value={field.value}
      onChange={(entry) => field.onChange(entry[valueField])}
      onBlur={field.onBlur}
      error={fieldState.error}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 16,
    backgroundColor: '#fafafa',
    borderWidth: 1,
    borderColor: '#c4c3cb',
  },
  fieldError: { borderColor: errorColor, borderWidth: 2 },
  text: { flex: 1, fontFamily, ...fontSizing.xs },
  placeholder: { opacity: 0.8 },
  list: { borderRadius: 4, backgroundColor: 'white', paddingVertical: 0 },
  entry: { maxWidth: '100%' },
  entryChosen: { backgroundColor: '#f0f0f0' },
});
