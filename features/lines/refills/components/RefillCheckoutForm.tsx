/*
 * Collects the customer and billing details for a refill and hands them to the caller. The text
 * fields, country and state live in one form, while the agreement to the terms is separate local
 * state that gates the button. A press runs through the submit guard, then `handleSubmit`, then
 * `onSubmit` with the form's values. The payment itself is left to the caller.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui';
import { ControlledCountryPicker, ControlledInput, Dropdown, states, TermsRow, useSubmitGuard } from '@/ui/form';
import { openPageInAppBrowser } from '@/ui/notices';
import { CardField } from '@/ui/payment';
import { fontSizing, palette } from '@/ui/theme';

import type { RefillCustomer } from '../helpers/refillCheckout';

export type RefillCheckoutFormProps = {
  /**
   * Read when the form is first mounted. Passing other values later does not replace what the
   * fields hold; the form has to be mounted anew for that.
   */
  initialValues: RefillCustomer;
  /**
   * `handleSubmit` waits for a returned promise, so return the one that covers the whole payment,
   * not just its start.
   */
  onSubmit: (values: RefillCustomer) => Promise<void> | void;
  /** a payment of this order runs or cannot be made: "Checkout" stays disabled */
  disabled?: boolean;
};

/**
 * The billing form of the checkout. Its fields are not checked: "Checkout" hands them over as
 * they are. The card stays in the card field and never enters the form's values.
 */
export function RefillCheckoutForm({ initialValues, onSubmit, disabled = false }: RefillCheckoutFormProps) {
  const { control, handleSubmit, setValue } = useForm<RefillCustomer>({ defaultValues: initialValues });
  // Watching makes the form render again when the country changes, which shows or hides the state
  // picker: it appears for "US" alone.
  const country = useWatch({ control, name: 'country' });
  // The state picker is not bound to `control`, unlike the other fields. Its value is read by this
  // watch and written back with `setValue`; without the watch a choice would be stored but not
  // shown.
  const state = useWatch({ control, name: 'state' });
  // Starts unticked on each mount and is not part of the submitted values.
  const [agreed, setAgreed] = useState(false);
  // `disabled` goes to the guard as well as to the button, but `agreed` is tested by the button
  // alone. Another control that calls `submit` would have to test the agreement itself.
  const { run: submit } = useSubmitGuard(handleSubmit(onSubmit), { busy: disabled });

  // Both "Email" inputs are bound to the one name `email`, so the form holds a single address for
  // the customer and the billing part.
  return (
    <View style={styles.form}>
      <Text variant="bold" style={styles.heading} accessibilityRole="header">
        Customer Information
      </Text>
      <ControlledInput control={control} name="first_name" label="First Name" />
      <ControlledInput control={control} name="last_name" label="Last Name" />
      <ControlledInput control={control} name="email" label="Email" keyboardType="email-address" autoCapitalize="none" />
      <ControlledInput control={control} name="phone" label="Phone" keyboardType="phone-pad" />

      <Text variant="bold" style={styles.heading} accessibilityRole="header">
        Billing Information
      </Text>
      <ControlledInput control={control} name="address1" label="Address" />
      <ControlledInput control={control} name="address2" label="Unit" placeholder="Unit" />
      <ControlledInput control={control} name="email" label="Email" keyboardType="email-address" autoCapitalize="none" />
      <View style={styles.box}>
        <Text variant="bold">Country</Text>
        <ControlledCountryPicker control={control} name="country" />
      </View>
      {country === 'US' ? (
        <Dropdown
          data={states}
          value={state}
          placeholder="Select State"
          accessibilityLabel="State"
          onChange={(entry) => setValue('state', String(entry.value))}
        />
      ) : null}
      <ControlledInput control={control} name="city" label="City" />
      <ControlledInput control={control} name="zip" label="Zip" />

      <Text variant="semiBold">Credit Card</Text>
      <CardField />

      <TermsRow
        checked={agreed}
        onToggle={() => setAgreed((value) => !value)}
        openPage={(url) => void openPageInAppBrowser(url, { dismissButtonStyle: 'done' })} color={palette.secondary}
        style={styles.terms}
      />

      <Button
        disabled={!agreed || disabled}
        onPress={() => void submit()}
        uppercase
        accessibilityLabel="Checkout"
        style={styles.submit}
      >
        Checkout
      </Button>
    </View>
  );
}

/**
 * In `heading` the shared font size is spread first, so the `marginTop` given here wins.
 */
const styles = StyleSheet.create({
  form: { gap: 8, paddingHorizontal: 16, paddingBottom: 24 },
  heading: { ...fontSizing.md, marginTop: 16 },
  box: { borderWidth: 1, borderColor: palette.gray300, borderRadius: 6, padding: 8, gap: 4, marginBottom: 8 },
  terms: { marginTop: 8 },
  submit: { marginTop: 8 },
});
