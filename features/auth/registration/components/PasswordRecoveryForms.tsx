/*
 * Holds the two forms of a password recovery: one asks for the e-mail address, the other for a new
 * password typed twice. Both take the same path: a press runs the submit guard, which runs
 * react-hook-form's `handleSubmit`, and the parent's `onSubmit` gets the values only when the zod
 * schema accepts them. Neither form sends a request itself; the parent does the work and reports
 * it through `isSubmitting`.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { BottomSheetTextInput, Button, ControlledInput, Size, Stack, Text, useSubmitGuard } from '@/ui';
import { fontSizing } from '@/ui/theme';

import {
  changePasswordSchema,
  resetPasswordSchema,
  type ChangePasswordFields,
  type ChangePasswordValues,
  type ResetPasswordValues,
} from '../schemas/forms';
import { PasswordInput } from './PasswordInput';

/**
 * `T` is the type of the values after the schema has accepted them. `onSubmit` may return a
 * promise: the forms hand it back to `handleSubmit`, which waits for it before its own promise
 * settles.
 */
type FormProps<T> = { onSubmit: (values: T) => unknown; isSubmitting: boolean };

export function ResetPasswordForm({ onSubmit, isSubmitting }: FormProps<ResetPasswordValues>) {
  const { control, handleSubmit } = useForm<ResetPasswordValues>({
    resolver: zodResolver(resetPasswordSchema),
    defaultValues: { email: '' },
  });
  const { run: submit, isRunning } = useSubmitGuard(handleSubmit((values) => onSubmit(values)), { busy: isSubmitting });
  // Either source locks the button: the guard's own run, or work the parent still reports after
  // that run has ended.
  const busy = isSubmitting || isRunning;
  // The sheet's text input is not a form-bound field, so `Controller` passes it the value, the
  // change and blur handlers and the error message by hand.
  return (
    <Stack spacing={Size.L} padding={[24, 16]}>
      <Text variant="bold" role="heading" style={fontSizing.xl}>
        Reset Password
      </Text>
      <Stack spacing={Size.M}>
        <Stack spacing={Size.S}>
          <Text style={fontSizing.sm}>Enter your email to reset your password</Text>
          <Controller
            control={control}
            name="email"
            render={({ field, fieldState }) => (
              <BottomSheetTextInput
                label="Email"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                errorMessage={fieldState.error?.message}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
              />
            )}
          />
        </Stack>
        <Button
          onPress={submit}
          loading={busy}
          disabled={busy}
          accessibilityLabel="Submit"
        >
          Submit
        </Button>
      </Stack>
    </Stack>
  );
}

export function ChangePasswordForm({ onSubmit, isSubmitting }: FormProps<ChangePasswordValues>) {
  // The confirmation starts with no value at all, so "required" differs from "does not match".
  const defaultValues: ChangePasswordFields = { password: '' };
  // The defaults have the looser fields type because the confirmation may be absent there, while
  // `onSubmit` receives the full values type.
  const { control, handleSubmit } = useForm<ChangePasswordValues>({
    resolver: zodResolver(changePasswordSchema),
    defaultValues,
  });
  const { run: submit, isRunning } = useSubmitGuard(handleSubmit((values) => onSubmit(values)), { busy: isSubmitting });
  const busy = isSubmitting || isRunning;
  // Only the first field has the eye icon; the confirmation sets `secureTextEntry` with no toggle,
  // so revealing the new password leaves the repeated one hidden.
  return (
    <Stack spacing={48} padding={[24, 16]}>
      <Stack>
        <Text variant="bold" role="heading" style={fontSizing.xl}>
          Set New Password
        </Text>
        <Text style={fontSizing.sm}>Enter your new password in the form</Text>
      </Stack>
      <Stack>
        <PasswordInput control={control} name="password" label="New Password" autoComplete="new-password" />
        <ControlledInput
          control={control}
          name="confirm_password"
          label="Confirm New Password"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
        />
        <Button
          onPress={submit}
          loading={busy}
          disabled={busy}
          accessibilityLabel="Submit"
          style={styles.submit}
        >
          Submit
        </Button>
      </Stack>
    </Stack>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 32 },
});
