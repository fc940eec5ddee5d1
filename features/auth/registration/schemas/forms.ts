import { z } from 'zod';

/** Shown under a field that was never given any value (not even empty text). */
export const MISSING_VALUE_MESSAGE = 'This field is required';

const text = (min: number, message: string, missing = MISSING_VALUE_MESSAGE) =>
  z.string({ error: missing }).min(min, { message });

type Passwords = { password?: unknown; confirm_password?: unknown };
const valueOf = (payload: { value: unknown }) => (payload.value ?? {}) as Passwords;

export const registerSchema = z
  .object({
    username: text(3, 'Username is required!'),
    email: z.email({ error: 'Invalid email address' }),
    fname: text(3, 'First name is required!'),
    lname: text(3, 'Last name is required!'),
    address: text(3, 'Address is required!'),
    unit: z.string(),
    city: text(3, 'City is required!'),
    state: text(2, 'State is required!'),
    zip: text(5, 'Please enter a valid zip'),
    phone: text(10, 'Invalid Phone Number'),
    password: text(6, 'Password is required'),
    confirm_password: text(6, 'Confirm Password is required'),
  })
  .refine((values) => values.password === values.confirm_password, {
    message: "Passwords don't match",
    path: ['confirm_password'],
    // Checked beside the other rules, but only once the confirmation passes its own.
    when: (payload) => {
      const { confirm_password: confirmation } = valueOf(payload);
      return typeof confirmation === 'string' && confirmation.length >= 6;
    },
  });

export type RegisterFormValues = z.infer<typeof registerSchema>;

export const emptyRegisterValues: RegisterFormValues = {
  username: '',
  email: '',
  fname: '',
  lname: '',
  address: '',
  unit: '',
  city: '',
  state: '',
  zip: '',
  phone: '',
  password: '',
  confirm_password: '',
};

export const shippingInfoSchema = z.object({
  email: z.email({
    error: (issue) => (issue.input === undefined ? 'Email is required!' : 'Invalid email address'),
  }),
  username: text(3, 'Username is required!'),
  fname: text(2, 'First name is required!'),
  lname: text(2, 'Last name is required!'),
  address: text(3, 'Address is required!'),
  unit: z.string().optional(),
  city: text(3, 'City is required!'),
  state: text(2, 'State is required!'),
  zip: text(5, 'Please enter a valid zip'),
  phone: text(10, 'Phone number is required'),
});

export type ShippingInfoValues = z.infer<typeof shippingInfoSchema>;
/** The form's fields before the checks: any of them may hold no value yet. */
export type ShippingInfoFields = Partial<ShippingInfoValues>;

/** The rule has no message of its own: the validation's general text for a malformed address shows. */
export const resetPasswordSchema = z.object({ email: z.email() });
export type ResetPasswordValues = z.infer<typeof resetPasswordSchema>;

export const changePasswordSchema = z
  .object({
    password: z.string().min(6, { message: 'Password must be a minimum of 6 characters' }),
    confirm_password: z.string({ error: 'Confirm Password is required' }),
  })
  .refine((values) => values.password === values.confirm_password, {
    message: "Passwords don't match",
    path: ['confirm_password'],
    // Once the confirmation holds text, even empty text, it must match.
    when: (payload) => typeof valueOf(payload).confirm_password === 'string',
  });

export type ChangePasswordValues = z.infer<typeof changePasswordSchema>;
export type ChangePasswordFields = { password: string; confirm_password?: string };
