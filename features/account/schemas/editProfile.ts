import { z } from 'zod';

import type { ProfileUpdate } from '../api/types';

/** A text of at least `min` characters; a value that is absent or not a text breaks the rule with the same message. */
const atLeast = (min: number, message: string) => z.string({ error: message }).min(min, { message });

/** The edit-profile form's rules: lower bounds only, no upper bound and no character class. */
export const editProfileSchema = z.object({
  email: z
    .string({ error: 'Email is required!' })
    .min(1, { message: 'Email is required!' })
    .email({ message: 'Invalid email address' }),
  first_name: atLeast(3, 'First name is required!'),
  last_name: atLeast(3, 'Last name is required!'),
  username: atLeast(3, 'Username is required!'),
  address1: atLeast(3, 'Address is required!'),
  address2: z.string().nullish(),
  city: atLeast(3, 'City is required!'),
  state: atLeast(2, 'State is required!'),
  country: atLeast(2, 'Country is required!'),
  zipcode: atLeast(5, 'Please enter a valid zip'),
  alternatephone: atLeast(10, 'Invalid Phone Number'),
  current_account_number: atLeast(10, 'Primary Line is required'),
});

export type EditProfileValues = z.infer<typeof editProfileSchema>;

/** What the save sends, members in their order: the user name stays out, an empty unit is "". */
export const toProfileUpdate = (values: EditProfileValues): ProfileUpdate => ({
  first_name: values.first_name,
  last_name: values.last_name,
  address1: values.address1,
  address2: values.address2 || '',
  email: values.email,
  city: values.city,
  country: values.country,
  state: values.state,
  zipcode: values.zipcode,
  alternatephone: values.alternatephone,
  current_account_number: values.current_account_number,
});
