/*
 * The login form's checks, written out: the sign-in screen is the start-up page, and the schema
 * and form libraries would be the largest part of what it loads.
 */

export type LoginFormValues = { username: string; password: string };

type LoginField = keyof LoginFormValues;

const PASSWORD_MIN_LENGTH = 6;

/**
 * Each failing field's message. A field that was never set (no remembered value and nothing typed)
 * is "required"; a password that is set but shorter than 6 characters, the empty text included, is
 * "too short". The user name must hold at least one non-blank character.
 */
export const checkLogin = (values: Partial<Record<LoginField, unknown>>): Partial<Record<LoginField, string>> => {
  const errors: Partial<Record<LoginField, string>> = {};
  const { username, password } = values;
  if (typeof username !== 'string' || username.trim().length === 0) errors.username = 'Username is required!';
  if (typeof password !== 'string') errors.password = 'Password is required!';
  else if (password.length < PASSWORD_MIN_LENGTH) errors.password = 'Password must be at least 6 characters';
  return errors;
};
