import { zodResolver } from '@hookform/resolvers/zod';
import { useController, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { BottomSheetTextInput, Button, Text } from '@/ui';
import { fontSizing } from '@/ui/theme';

import { addExistingLineSchema, type AddExistingLineValues } from '../schemas/forms';

export type AddExistingLineFormProps = {
  onCancel: () => void;
  onSubmit: (values: AddExistingLineValues) => void | Promise<void>;
  isSubmitting: boolean;
};

/** The number of an existing line to attach to the account. */
export function AddExistingLineForm({ onCancel, onSubmit, isSubmitting }: AddExistingLineFormProps) {
  const { control, handleSubmit } = useForm<AddExistingLineValues>({ resolver: zodResolver(addExistingLineSchema) });
  const {
    field: { value, onChange, onBlur },
    fieldState: { error },
  } = useController({ control, name: 'mdn' });

  return (
    <View style={styles.form}>
      <Text variant="bold" style={fontSizing.lg} accessibilityRole="header">
        Add Existing Line
      </Text>
      <BottomSheetTextInput
        label="MDN"
        accessibilityLabel="MDN"
        value={value ?? ''}
        onChangeText={onChange}
        onBlur={onBlur}
        keyboardType="number-pad"
        maxLength={10}
        errorMessage={error?.message}
      />
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancel} accessibilityLabel="Cancel">
          Cancel
        </Button>
        <Button
          onPress={handleSubmit(onSubmit)}
          loading={isSubmitting}
          disabled={isSubmitting}
          accessibilityLabel="Add"
        >
          Add
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
