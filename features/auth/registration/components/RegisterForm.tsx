/*
 * Shows the full sign-up form and hands its checked values to the parent. A press on the button
 * goes through the submit guard to `handleSubmit`, which runs the schema and then either shows the
 * messages or calls `onSubmit`. The form's methods are also put in a context, since the user name
 * field is given no `control` of its own.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, ControlledInput, TermsRow, useSubmitGuard } from '@/ui';
import { openPageInBrowser } from '@/ui/notices';

import { emptyRegisterValues, registerSchema, type RegisterFormValues } from '../schemas/forms';
import { ContactAddressFields } from './ContactAddressFields';
import { PasswordInput } from './PasswordInput';
import { UsernameInput } from './UsernameInput';

export type RegisterFormProps = {
  /**
   * Without a handler the form still validates, and accepted values go nowhere.
   */
  onSubmit?: (values: RegisterFormValues) => unknown;
};

export function RegisterForm({ onSubmit }: RegisterFormProps) {
  // Kept outside the form's values, so the schema knows nothing of it: the button's `disabled` is
  // what holds back a sign-up without consent. Unticking the box locks the button again.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const form = useForm<RegisterFormValues>({
    resolver: zodResolver(registerSchema),
    defaultValues: emptyRegisterValues,
  });
  const { control, handleSubmit } = form;

  // One registration at a time, however often the button is pressed.
  const { run: submit, isRunning } = useSubmitGuard(handleSubmit((values) => onSubmit?.(values)));

  return (
    <FormProvider {...form}>
      <View>
        <UsernameInput />
        <ControlledInput
          control={control}
          name="email"
          label="Email Address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <ContactAddressFields control={control} unitLabel="Unit / Apt / Suite" zipLabel="Zip" />
        <PasswordInput control={control} name="password" label="Password" autoComplete="new-password" />
        <PasswordInput control={control} name="confirm_password" label="Confirm Password" autoComplete="new-password" />
        <TermsRow checked={termsAccepted} onToggle={() => setTermsAccepted((current) => !current)} openPage={openPageInBrowser} />
        <Button onPress={submit} disabled={!termsAccepted || isRunning} accessibilityLabel="Create Account" style={styles.submit}>
          Create Account
        </Button>
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  submit: { marginVertical: 24 },
});
