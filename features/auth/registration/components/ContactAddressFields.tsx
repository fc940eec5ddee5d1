import type { Control, FieldValues } from 'react-hook-form';

import { ControlledDropdown, ControlledInput, states } from '@/ui';

import { PhoneInput } from './PhoneInput';

/** The contact and address fields both sign-up forms ask for, by their form names. */
type ContactAddressValues = {
  fname: string;
  lname: string;
  address: string;
  unit?: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
};

export type ContactAddressFieldsProps<T extends FieldValues> = {
  control: Control<T>;
  /** The unit field's label. */
  unitLabel: string;
  /** The zip field's label. */
  zipLabel: string;
  /** A label above the state list; none shows the list alone. */
  stateLabel?: string;
};

/**
 * Name, address, state, zip and phone: the one group of fields that the sign-up form and the
 * shipping form share. Each form's schema checks them.
 */
export function ContactAddressFields<T extends FieldValues>({
  control,
  unitLabel,
  zipLabel,
  stateLabel,
}: ContactAddressFieldsProps<T>) {
  // The group binds its own names; the form's schema holds them all.
  const fields = control as unknown as Control<ContactAddressValues>;
  return (
    <>
      <ControlledInput control={fields} name="fname" label="First Name" autoComplete="given-name" />
      <ControlledInput control={fields} name="lname" label="Last Name" autoComplete="family-name" />
      <ControlledInput control={fields} name="address" label="Address" autoComplete="street-address" />
      <ControlledInput control={fields} name="unit" label={unitLabel} />
      <ControlledInput control={fields} name="city" label="City" />
      <ControlledDropdown
        control={fields}
        name="state"
        label={stateLabel}
        accessibilityLabel="State"
        placeholder="Select State"
        data={states}
      />
      <ControlledInput control={fields} name="zip" label={zipLabel} keyboardType="numeric" autoComplete="postal-code" />
      <PhoneInput control={fields} name="phone" />
    </>
  );
}
