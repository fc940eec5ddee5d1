import * as z from 'zod/mini';

/**
 * The login form's checks, in the light form of the schema library that the sign-in screen loads.
 * A field that was never set (no remembered value and nothing typed) is "required"; a password that
 * is set but shorter than 6 characters, the empty text included, is "too short". The user name must
 * hold at least one non-blank character.
 */
export const loginSchema = z.object({
  username: z
    .string({ error: 'Username is required!' })
    .check(z.refine((value) => value.trim().length > 0, { error: 'Username is required!' })),
  password: z
    .string({ error: 'Password is required!' })
    .check(z.minLength(6, { error: 'Password must be at least 6 characters' })),
});

export type LoginFormValues = z.infer<typeof loginSchema>;

/** The one-field form of the password check sheet. */
export const passwordCheckSchema = z.object({
  password: z.string({ error: 'Password is required!' }).check(z.minLength(1, { error: 'Password is required!' })),
});

export type PasswordCheckValues = z.infer<typeof passwordCheckSchema>;
