import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { BottomSheetTextInput, Button } from '@/ui';

/** A sheet drawn without the grab bar and title row. */
export const noHandle = () => null;

type SheetFieldProps<T extends FieldValues> = { control: Control<T>; name: Path<T>; label: string; maxLength: number };

/** A number field of a line sheet, with its rule's message under it; the sheet follows the keyboard. */
export function SheetField<T extends FieldValues>({ control, name, label, maxLength }: SheetFieldProps<T>) {
  const {
    field: { value, onChange, onBlur },
    fieldState: { error },
  } = useController({ control, name });
  return (
    <BottomSheetTextInput
      label={label}
      accessibilityLabel={label}
      value={value ?? ''}
      onChangeText={onChange}
      onBlur={onBlur}
      keyboardType="number-pad"
      maxLength={maxLength}
      errorMessage={error?.message}
    />
  );
}

type FormActionsProps = { onCancel: () => void; onAdd: () => void; isSubmitting: boolean };

/** "Cancel" and "Add" at the right of a line sheet; "Add" spins and is disabled while its call runs. */
export function FormActions({ onCancel, onAdd, isSubmitting }: FormActionsProps) {
  return (
    <View style={styles.actions}>
      <Button mode="text" onPress={onCancel} accessibilityLabel="Cancel">
        Cancel
      </Button>
      <Button onPress={onAdd} loading={isSubmitting} disabled={isSubmitting} accessibilityLabel="Add">
        Add
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
