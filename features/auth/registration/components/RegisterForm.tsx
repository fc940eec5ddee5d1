import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Controller, FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, ControlledInput, Dropdown, states } from '@/ui';
import { openPageInBrowser } from '@/ui/notices';

import { emptyRegisterValues, registerSchema, type RegisterFormValues } from '../schemas/forms';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
import { TermsRow } from './TermsRow';
import { UsernameInput } from './UsernameInput';

export type RegisterFormProps = {
  onSubmit?: (values: RegisterFormValues) => unknown;
};

export function RegisterForm({ onSubmit }: RegisterFormProps) {
  const [termsAccepted, setTermsAccepted] = useState(false);
  const form = useForm<RegisterFormValues>({
    resolver: zodResolver(registerSchema),
    defaultValues: emptyRegisterValues,
  });
  const { control, handleSubmit } = form;

  const submit = handleSubmit((values) => onSubmit?.(values));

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
        <ControlledInput control={control} name="fname" label="First Name" autoComplete="given-name" />
        <ControlledInput control={control} name="lname" label="Last Name" autoComplete="family-name" />
        <ControlledInput control={control} name="address" label="Address" autoComplete="street-address" />
        <ControlledInput control={control} name="unit" label="Unit / Apt / Suite" />
        <ControlledInput control={control} name="city" label="City" />
        <Controller
          control={control}
          name="state"
          render={({ field, fieldState }) => (
            <Dropdown
              data={states}
              labelField="label"
              valueField="value"
              placeholder="Select State"
              accessibilityLabel="State"
              value={field.value || undefined}
              onChange={(entry) => field.onChange(entry.value)}
              onBlur={field.onBlur}
              error={fieldState.error}
            />
          )}
        />
        <ControlledInput control={control} name="zip" label="Zip" keyboardType="numeric" autoComplete="postal-code" />
        <PhoneInput control={control} name="phone" />
        <PasswordInput control={control} name="password" label="Password" autoComplete="new-password" />
        <PasswordInput control={control} name="confirm_password" label="Confirm Password" autoComplete="new-password" />
        <TermsRow checked={termsAccepted} onToggle={() => setTermsAccepted((current) => !current)} openPage={openPageInBrowser} />
        <Button onPress={submit} disabled={!termsAccepted} accessibilityLabel="Create Account" style={styles.submit}>
          Create Account
        </Button>
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  submit: { marginVertical: 24 },
});
