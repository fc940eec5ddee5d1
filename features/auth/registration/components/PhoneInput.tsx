import type { FieldValues } from 'react-hook-form';

import { ControlledInput, type ControlledInputProps } from '@/ui';

/** The 10-digit mobile number both sign-up forms ask for: digits only, no 11th character. */
export function PhoneInput<T extends FieldValues>(props: ControlledInputProps<T>) {
  return (
    <ControlledInput
      label="Phone"
      placeholder="10 digit mobile no."
      keyboardType="numeric"
      maxLength={10}
      autoComplete="tel"
      {...props}
    />
  );
}
