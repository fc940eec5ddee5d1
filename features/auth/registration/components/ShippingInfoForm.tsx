/*
 * Collects the shipping details that an identity from a social sign-in still lacks, and hands the
 * checked values to the parent. The parent supplies the starting values and reports its request
 * through `isSubmitting`; the form adds the terms box and the submit guard. The button works only
 * while the terms are ticked and neither the guard nor the parent is busy.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, ControlledInput, TermsRow, useSubmitGuard } from '@/ui';
import { openPageInAppBrowser } from '@/ui/notices';

import { shippingInfoSchema, type ShippingInfoFields, type ShippingInfoValues } from '../schemas/forms';
import { ContactAddressFields } from './ContactAddressFields';

export type ShippingInfoFormProps = {
  onSubmit: (values: ShippingInfoValues) => unknown;
  isSubmitting: boolean;
  /**
   * Must be ready at the first render: react-hook-form keeps the defaults it starts with, so later
   * ones do not refill the fields. The e-mail address and user name are shown as not editable, so
   * they have to come from here.
   */
  defaultValues: ShippingInfoFields;
};

const openInApp = (url: string) => {
  // `void` drops the returned promise, as the terms row expects a handler that gives nothing back.
  void openPageInAppBrowser(url, { dismissButtonStyle: 'done' });
};

export function ShippingInfoForm({ onSubmit, isSubmitting, defaultValues }: ShippingInfoFormProps) {
  const [termsAccepted, setTermsAccepted] = useState(false);
  const { control, handleSubmit } = useForm<ShippingInfoValues>({
    resolver: zodResolver(shippingInfoSchema),
    defaultValues,
  });

  // One sign-up at a time, however often the button is pressed.
  const { run: submit, isRunning } = useSubmitGuard(handleSubmit((values) => onSubmit(values)), { busy: isSubmitting });
  const busy = isSubmitting || isRunning;

  return (
    <View>
      <ControlledInput control={control} name="email" label="Email Address" editable={false} disabled />
      <ControlledInput control={control} name="username" label="Username" editable={false} disabled />
      <ContactAddressFields control={control} unitLabel="Unit Number" zipLabel="Zip Code" stateLabel="State" />
      <TermsRow
        checked={termsAccepted}
        onToggle={() => setTermsAccepted((current) => !current)}
        openPage={openInApp}
        style={styles.terms}
      />
      <Button
        onPress={submit}
        loading={busy}
        disabled={!termsAccepted || busy}
        accessibilityLabel="Create Account"
        style={styles.submit}
      >
        Create Account
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { justifyContent: 'center', marginVertical: 12 },
  submit: { marginVertical: 16 },
});
