/*
 * Takes the confirmation code or ICCID and the device ID of a SIM, checks them against the schema
 * and passes them to the parent. The button and the keyboard's done key share one guarded submit,
 * so both go through the same validation. The parent owns the busy flag and the starting code, and
 * another starting code resets both fields.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, ControlledInput, Text, useSubmitGuard } from '@/ui';
import { fontSizing } from '@/ui/theme';

import { CONFIRMATION_CODE_MAX_LENGTH, simValidationSchema } from '../schemas/activation';
import type { SimValidationValues } from '../types';

export type SimValidationFormProps = {
  isSubmitting: boolean;
  /**
   * May return a promise: `handleSubmit` awaits the result, so the submit handed to the guard
   * lasts as long as the parent's work.
   */
  onSubmit: (values: SimValidationValues) => unknown;
  /** the order's confirmation code the form starts with */
  confirmationCode?: string;
};

const ROUNDED = { roundness: 100 } as const;

/** The confirmation code (or ICCID) and device ID of the SIM to activate. */
export function SimValidationForm({ isSubmitting, onSubmit, confirmationCode = '' }: SimValidationFormProps) {
  // Both fields start as text, never undefined, which keeps the inputs controlled from the first
  // render.
  const { control, handleSubmit, reset } = useForm<SimValidationValues>({
    resolver: zodResolver(simValidationSchema),
    defaultValues: { conf_code: confirmationCode, imei: '' },
  });

  // `busy` brings the parent's state into the guard. The button is also disabled while submitting,
  // but the done key is not, so that path relies on the guard alone.
  const { run: submit } = useSubmitGuard(handleSubmit(onSubmit), { busy: isSubmitting });

  // A new code from the route starts the form anew.
  useEffect(() => {
    // Clears the device ID along with the code: going from code "111" to "222" also drops an IMEI
    // already typed. A parent redraw with the same code changes no dependency and leaves the input
    // alone.
    reset({ conf_code: confirmationCode, imei: '' });
  }, [confirmationCode, reset]);

  // Only the device ID, the last field, submits from the keyboard; the code field has no such
  // handler. The length limit on the code is the constant exported next to the schema, so change
  // it there and not here.
  return (
    <View style={styles.form}>
      <View style={styles.fields}>
        <View style={styles.field}>
          <Text variant="semiBold" style={fontSizing.xs}>
            Confirmation Code / Sim ICCID
          </Text>
          <ControlledInput
            control={control}
            name="conf_code"
            accessibilityLabel="Confirmation Code / Sim ICCID"
            mode="outlined"
            outlineStyle={styles.rounded}
            theme={ROUNDED}
            keyboardType="number-pad"
            maxLength={CONFIRMATION_CODE_MAX_LENGTH}
          />
        </View>
        <View style={styles.field}>
          <Text variant="semiBold" style={fontSizing.xs}>
            Device MEID/IMEI
          </Text>
          <ControlledInput
            control={control}
            name="imei"
            accessibilityLabel="Device MEID/IMEI"
            mode="outlined"
            outlineStyle={styles.rounded}
            theme={ROUNDED}
            keyboardType="number-pad"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
          />
        </View>
      </View>
      <Button
        onPress={() => void submit()}
        loading={isSubmitting}
        disabled={isSubmitting}
        uppercase
        accessibilityLabel="validate"
      >
        validate
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, marginTop: 32, gap: 32 },
  fields: { gap: 16 },
  field: { gap: 8 },
  rounded: { borderRadius: 100 },
});
