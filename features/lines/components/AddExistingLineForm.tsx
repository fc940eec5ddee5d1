/*
 * Holds a one-field form whose entry, kept by react-hook-form, goes to the caller only once the
 * zod schema accepts it. Sending the number and closing the sheet are left to the caller, which
 * also reports through isSubmitting that a send is under way.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { fontSizing } from '@/ui/theme';

import { addExistingLineSchema, type AddExistingLineValues } from '../schemas/forms';
import { FormActions, SheetField } from './SheetParts';

export type AddExistingLineFormProps = {
  onCancel: () => void;
  onSubmit: (values: AddExistingLineValues) => void | Promise<void>;
  isSubmitting: boolean;
};

/** The number of an existing line to attach to the account. */
export function AddExistingLineForm({ onCancel, onSubmit, isSubmitting }: AddExistingLineFormProps) {
  // No default values are given, so mdn stays undefined until something is typed, and the schema
  // has to cope with that.
  const { control, handleSubmit } = useForm<AddExistingLineValues>({ resolver: zodResolver(addExistingLineSchema) });
  return (
    <View style={styles.form}>
      <Text variant="bold" style={fontSizing.lg} accessibilityRole="header">
        Add Existing Line
      </Text>
      <SheetField control={control} name="mdn" label="MDN" maxLength={10} />
      <FormActions onCancel={onCancel} onAdd={handleSubmit(onSubmit)} isSubmitting={isSubmitting} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
});
