/*
 * Checks `passwordChangeSchema` directly, without a form. Each row gives a password, its
 * repetition and the exact messages expected per field, with an empty object for a valid pair.
 */
import { passwordChangeSchema } from './passwordChange';

/**
 * Turns the issues into an object from field name to message. Two issues for one field would
 * collapse into the later one.
 */
const messagesOf = (values: { password: string; confirm_password: string }) => {
  const result = passwordChangeSchema.safeParse(values);
  if (result.success) return {};
  return Object.fromEntries(result.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
};

describe('password change rules', () => {
  // The length rule decides which message the repetition gets. With "abc12" and "abc123" the
  // repetition has its six characters, so it is compared and reported as different; with "abc123"
  // and "xyz" it is too short and the comparison is skipped. Spaces are not trimmed, so a password
  // made of them passes by length.
  it.each([
    ['two equal passwords of six characters', 'abc123', 'abc123', {}],
    ['five characters in both', 'abc12', 'abc12', { password: 'Password is required', confirm_password: 'Confirm Password is required' }],
    ['a short new password, a long repetition', 'abc12', 'abc123', { password: 'Password is required', confirm_password: "Passwords don't match" }],
    ['a short repetition', 'abc123', 'abc12', { confirm_password: 'Confirm Password is required' }],
    ['a short repetition that also differs', 'abc123', 'xyz', { confirm_password: 'Confirm Password is required' }],
    ['two different values of six or more', 'abc123', 'abc124', { confirm_password: "Passwords don't match" }],
    ['empty fields', '', '', { password: 'Password is required', confirm_password: 'Confirm Password is required' }],
    ['spaces count as characters', '      ', '      ', {}],
  ])('%s', (_name, password, confirmation, messages) => {
    expect(messagesOf({ password, confirm_password: confirmation })).toEqual(messages);
  });
});
