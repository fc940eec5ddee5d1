/*
 * Collects a customer's contact and billing data and passes it to onSubmit when "Checkout" is
 * pressed. react-hook-form holds the values, and the controlled fields read and write them by
 * name. The button needs the terms to be ticked and the form not to be disabled, and the press
 * then goes through a submit guard. The values are handed on as they stand, so an empty field
 * arrives as an empty string. The card field is not bound to the form's control, so card data is
 * not among those values.
 */
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui';
import { ControlledCountryPicker, ControlledDropdown, ControlledInput, states, TermsRow, useSubmitGuard } from '@/ui/form';
import { openPageInBrowser } from '@/ui/notices';
import { CardField } from '@/ui/payment';

import type { CheckoutCustomer } from '../helpers/checkout';

/**
 * The initialValues object should keep its identity between renders: a new object, even with equal
 * content, resets the form and drops what was typed. Besides disabling the button, disabled is
 * passed to the submit guard as busy.
 */
export type CheckoutFormProps = {
  initialValues: CheckoutCustomer;
  onSubmit: (values: CheckoutCustomer) => unknown;
  /** set while a payment runs, and after one went through */
  disabled?: boolean;
};

/** The customer, billing and card data of a checkout; it hands on what its fields hold. */
export function CheckoutForm({ initialValues, onSubmit, disabled = false }: CheckoutFormProps) {
  // Values are keyed by name, which is why the two e-mail inputs below stay equal: both are bound
  // to "email", and typing in one changes the other.
  const { control, reset, getValues } = useForm<CheckoutCustomer>({ defaultValues: initialValues });
  // Kept apart from the form's values, so the agreement only unlocks the button and is not part of
  // what onSubmit receives.
  const [agreed, setAgreed] = useState(false);
  // Watching the country redraws the form when it changes, which shows or hides the state field.
  // Hiding that field does not remove its value: after a switch from US to CA, a state of "NY" is
  // still handed on.
  const country = useWatch({ control, name: 'country' });
  // One payment per press: a second press while the first runs sends nothing.
  const { run: submit } = useSubmitGuard(() => onSubmit(getValues()), { busy: disabled });

  // New initial values come with a new opening of the checkout.
  useEffect(() => {
    // Needed because defaultValues are taken only on the first render; later initial values would
    // otherwise never reach the fields.
    reset(initialValues);
  }, [initialValues, reset]);

  return (
    <View style={styles.form}>
      <Text variant="bold" style={styles.section} role="heading">
        Customer Information
      </Text>
      <ControlledInput control={control} name="first_name" label="First Name" autoComplete="given-name" />
      <ControlledInput control={control} name="last_name" label="Last Name" autoComplete="family-name" />
      <ControlledInput control={control} name="email" label="Email" keyboardType="email-address" autoComplete="email" />
      <ControlledInput control={control} name="phone" label="Phone" keyboardType="phone-pad" autoComplete="tel" />

      <Text variant="bold" style={styles.section} role="heading">
        Billing Information
      </Text>
      <ControlledInput control={control} name="address1" label="Address" autoComplete="street-address" />
      <ControlledInput control={control} name="address2" label="Unit" />
      <ControlledInput control={control} name="email" label="Email" keyboardType="email-address" accessibilityLabel="Billing Email" />
      <Text variant="bold">Country</Text>
      <ControlledCountryPicker control={control} name="country" />
      {country === 'US' ? (
        <ControlledDropdown control={control} name="state" data={states} placeholder="Select State" accessibilityLabel="State" />
      ) : null}
      <ControlledInput control={control} name="city" label="City" />
      <ControlledInput control={control} name="zip" label="Zip" keyboardType="numeric" />
      <Text variant="bold">Credit Card</Text>
      <CardField style={styles.card} testID="card-field" />

      <TermsRow
        checked={agreed}
        onToggle={() => setAgreed((value) => !value)}
        openPage={(url) => void openPageInBrowser(url)}
        style={styles.terms}
      />
      <Button uppercase disabled={!agreed || disabled} onPress={() => void submit()} accessibilityLabel="Checkout">
        Checkout
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8 },
  section: { fontSize: 16, marginTop: 16 },
  card: { marginVertical: 4 },
  terms: { marginVertical: 8 },
});
