import * as z from 'zod/mini';

/** The one-field form of the password check sheet. */
export const passwordCheckSchema = z.object({
  password: z.string({ error: 'Password is required!' }).check(z.minLength(1, { error: 'Password is required!' })),
});

export type PasswordCheckValues = z.infer<typeof passwordCheckSchema>;
