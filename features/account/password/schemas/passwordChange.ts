import { z } from 'zod';

export const MIN_PASSWORD_LENGTH = 6;

/**
 * The new password and its repetition: each at least 6 characters, and the two equal. A field
 * shows one message; for the repetition its length comes before the mismatch.
 */
export const passwordChangeSchema = z
  .object({ password: z.string(), confirm_password: z.string() })
  .superRefine(({ password, confirm_password: confirmation }, context) => {
    if (password.length < MIN_PASSWORD_LENGTH) {
      context.addIssue({ code: 'custom', path: ['password'], message: 'Password is required' });
    }
    if (confirmation.length < MIN_PASSWORD_LENGTH) {
      context.addIssue({ code: 'custom', path: ['confirm_password'], message: 'Confirm Password is required' });
    } else if (confirmation !== password) {
      context.addIssue({ code: 'custom', path: ['confirm_password'], message: "Passwords don't match" });
    }
  });

export type PasswordChangeValues = z.infer<typeof passwordChangeSchema>;
