/*
 * Provides two forms for proving that a number belongs to the user, one taking a PIN and one a SIM
 * or IMEI number. Each validates its single field with its own schema and passes accepted values
 * up; sending them, and choosing which form is shown, is the parent's work. Both share the field,
 * the action row and the styles.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { fontSizing, palette } from '@/ui/theme';

import {
  confirmLinePinSchema,
  confirmLineSimSchema,
  type ConfirmLinePinValues,
  type ConfirmLineSimValues,
} from '../schemas/forms';
import { FormActions, SheetField } from './SheetParts';

export type ConfirmLinePinFormProps = {
  onCancel: () => void;
  onSubmit: (values: ConfirmLinePinValues) => void | Promise<void>;
  /**
   * Runs straight from the link's press, outside handleSubmit, so the user can change over with
   * the PIN field empty or invalid.
   */
  onConfirmAnother: () => void;
  isSubmitting: boolean;
};

/** Confirmation with the PIN the server texted to the line. */
export function ConfirmLinePinForm({ onCancel, onSubmit, onConfirmAnother, isSubmitting }: ConfirmLinePinFormProps) {
  // The entry belongs to this form instance. Once the parent swaps in the SIM form this one
  // unmounts and a half-typed PIN is gone.
  const { control, handleSubmit } = useForm<ConfirmLinePinValues>({ resolver: zodResolver(confirmLinePinSchema) });
  return (
    <View style={styles.form}>
      <View>
        <Text variant="bold" style={fontSizing.lg} accessibilityRole="header">
          Please enter the PIN
        </Text>
        <Text style={fontSizing.xs}>Enter the confirmation pin sent to you via sms</Text>
      </View>
      <SheetField control={control} name="pin" label="PIN" maxLength={10} />
      <Text style={fontSizing.xs}>
        I am unable a text message on this phone{' '}
        <Text
          accessibilityRole="link"
          accessibilityLabel="Confirm Another way"
          onPress={onConfirmAnother}
          style={styles.link}
        >
          Confirm Another way
        </Text>
      </Text>
      <FormActions onCancel={onCancel} onAdd={handleSubmit(onSubmit)} isSubmitting={isSubmitting} />
    </View>
  );
}

export type ConfirmLineSimFormProps = {
  onCancel: () => void;
  onSubmit: (values: ConfirmLineSimValues) => void | Promise<void>;
  isSubmitting: boolean;
};

/** Confirmation with the SIM card number or the phone's IMEI. */
export function ConfirmLineSimForm({ onCancel, onSubmit, isSubmitting }: ConfirmLineSimFormProps) {
  // One field takes either number and nothing here tells them apart; whichever was typed is passed
  // on as sim. The limit of 24 characters has room for both, an IMEI having 15 digits and an ICCID
  // up to about 20.
  const { control, handleSubmit } = useForm<ConfirmLineSimValues>({ resolver: zodResolver(confirmLineSimSchema) });
  return (
    <View style={styles.form}>
      <View>
        <Text variant="bold" style={fontSizing.md} accessibilityRole="header">
          Please enter the SIM card number or IMEI number
        </Text>
        <Text style={fontSizing.xs}>Please enter the SIM card number or phone&apos;s IMEI associated with this number</Text>
      </View>
      <SheetField control={control} name="sim" label="SIM or IMEI" maxLength={24} />
      <FormActions onCancel={onCancel} onAdd={handleSubmit(onSubmit)} isSubmitting={isSubmitting} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
  link: { textDecorationLine: 'underline', color: palette.secondary },
});
