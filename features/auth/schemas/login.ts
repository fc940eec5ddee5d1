import { toNestErrors, validateFieldsNatively } from '@hookform/resolvers';
import type { FieldErrors, Resolver, ResolverResult } from 'react-hook-form';

/*
 * The login form's checks, written out: the sign-in screen is the start-up page, and the schema
 * library would be the largest part of what it loads.
 */

export type LoginFormValues = { username: string; password: string };

type LoginField = keyof LoginFormValues;
type LoginFieldError = { type: 'invalid_type' | 'custom' | 'too_small'; message: string };

const PASSWORD_MIN_LENGTH = 6;

/**
 * The fields' errors, in the order of the form. A field that was never set (no remembered value and
 * nothing typed) is "required"; a password that is set but shorter than 6 characters, the empty text
 * included, is "too short". The user name must hold at least one non-blank character.
 */
export const checkLogin = (values: Partial<Record<LoginField, unknown>>): Partial<Record<LoginField, LoginFieldError>> => {
  const errors: Partial<Record<LoginField, LoginFieldError>> = {};
  const { username, password } = values;
  if (typeof username !== 'string') errors.username = { type: 'invalid_type', message: 'Username is required!' };
  else if (username.trim().length === 0) errors.username = { type: 'custom', message: 'Username is required!' };
  if (typeof password !== 'string') errors.password = { type: 'invalid_type', message: 'Password is required!' };
  else if (password.length < PASSWORD_MIN_LENGTH) {
    errors.password = { type: 'too_small', message: 'Password must be at least 6 characters' };
  }
  return errors;
};

/** The form's resolver: the values as typed once both fields pass, else each field's error. */
export const loginResolver: Resolver<LoginFormValues> = async (values, _context, options): Promise<ResolverResult<LoginFormValues>> => {
  const errors = checkLogin(values);
  if (Object.keys(errors).length > 0) return { values: {}, errors: toNestErrors(errors as FieldErrors, options) };
  if (options.shouldUseNativeValidation) validateFieldsNatively({}, options);
  return { values: { username: values.username, password: values.password }, errors: {} };
};
