import { useEffect, useId, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HelperText } from 'react-native-paper';
import { useController, type FieldValues } from 'react-hook-form';

import { Icon } from '@/ui/icons';
import { DialogLayer } from '@/ui/layout/DialogLayer';
import { Text } from '@/ui/display/Text';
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

/** Where a field lies in the window, as `measureInWindow` reports it. */
export type FieldFrame = { x: number; y: number; width: number; height: number };

// React Native's list of roles lacks the list box; the browser build passes the role on as it is.
const LISTBOX = 'listbox' as Role;

const LIST_MAX_HEIGHT = 240;
const LIST_GAP = 4;
const WINDOW_MARGIN = 8;

/**
 * Where the open list stands: under the field, as wide as it, unless there is more room above
 * the field than below and not enough below for the whole list; never past the window's edges.
 */
export function listPlacement(field: FieldFrame, windowHeight: number, maxHeight = LIST_MAX_HEIGHT): ViewStyle {
  const fieldBottom = field.y + field.height;
  const below = windowHeight - fieldBottom - LIST_GAP - WINDOW_MARGIN;
  const above = field.y - LIST_GAP - WINDOW_MARGIN;
  const across = { left: field.x, width: field.width };
  if (below >= maxHeight || below >= above) {
    return { ...across, top: fieldBottom + LIST_GAP, maxHeight: Math.max(0, Math.min(maxHeight, below)) };
  }
  return { ...across, bottom: windowHeight - field.y + LIST_GAP, maxHeight: Math.max(0, Math.min(maxHeight, above)) };
}

/**
 * A picker field whose list of entries opens over the page right under it (or above it when
 * the room is there). Choosing an entry, pressing anywhere outside the list or going back
 * closes the list and counts as leaving the field. Drawn from plain views and a transparent
 * overlay, so it works alike on phones and on the web.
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
  const [frame, setFrame] = useState<FieldFrame | null>(null);
  const fieldRef = useRef<View>(null);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const message = errorText(error);
  const name = accessibilityLabel ?? label ?? placeholder ?? '';
  const listId = useId();

  const chosen = value === undefined || value === null ? undefined : data.find((entry) => entry[valueField] === value);
  const shown = chosen ? String(chosen[labelField] ?? '') : undefined;

  // The list is placed from the field's place in the window, measured again when the window changes.
  useEffect(() => {
    if (!open) return;
    fieldRef.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, [open, windowWidth, windowHeight]);

  const close = () => {
    setOpen(false);
    setFrame(null);
    onBlur?.();
  };

  return (
    <View style={message ? undefined : styles.block}>
      {label ? <HelperText type="info">{label}</HelperText> : null}
      <Pressable
        ref={fieldRef}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={name}
        accessibilityValue={shown ? { text: shown } : undefined}
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-controls={open ? listId : undefined}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => (open ? close() : setOpen(true))}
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
      <DialogLayer name={name} visible={open} transparent animationType="none" statusBarTranslucent onRequestClose={close}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close list"
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
        {/* Kept out of sight until the field's place is known, so it never flashes elsewhere. */}
        <View style={[styles.list, frame ? listPlacement(frame, windowHeight) : styles.unplaced]} id={listId} role={LISTBOX} aria-label={name}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {data.map((entry) => {
              const entryValue = entry[valueField];
              const entryLabel = String(entry[labelField] ?? '');
              const selected = chosen !== undefined && entryValue === chosen[valueField];
              return (
                <Pressable
                  key={String(entryValue)}
                  role="option"
                  accessibilityLabel={entryLabel}
                  aria-selected={selected}
                  onPress={() => {
                    onChange?.(entry);
                    close();
                  }}
                  style={[styles.entry, selected && styles.entryChosen]}
                >
                  <Text style={styles.text}>{entryLabel}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </DialogLayer>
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
  list: {
    position: 'absolute',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#c4c3cb',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  unplaced: { top: 0, left: 0, right: 0, maxHeight: LIST_MAX_HEIGHT, opacity: 0 },
  entry: { paddingHorizontal: 12, paddingVertical: 12 },
  entryChosen: { backgroundColor: '#f0f0f0' },
});
