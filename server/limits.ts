/**
 * Bounds on what one call may hand the server. Every call's parameters are checked here before
 * its method runs, so a method added later is bounded too: each text at most `DEFAULT_TEXT_LIMIT`
 * characters unless its field is named below, no deeper than `MAX_DEPTH`, at most `MAX_VALUES`
 * values in all. The fields the server keeps get tighter limits by name, wherever they appear
 * (top level or inside `inputArray`).
 */

export const DEFAULT_TEXT_LIMIT = 1024;
export const MAX_DEPTH = 8;
export const MAX_VALUES = 2000;
export const MAX_FIELD_NAME_LENGTH = 100;
/** Longest method name taken into the call log. */
export const MAX_METHOD_LENGTH = 100;

type FieldLimit = { max: number; label: string };

const field = (max: number, label: string): FieldLimit => ({ max, label });

export const FIELD_LIMITS: Record<string, FieldLimit> = {
  username: field(64, 'Username'),
  password: field(128, 'Password'),
  confirm_password: field(128, 'Password'),
  newPassword: field(128, 'Password'),
  email: field(254, 'Email address'),
  fname: field(64, 'First name'),
  lname: field(64, 'Last name'),
  address: field(128, 'Address'),
  unit: field(32, 'Apartment or unit'),
  city: field(64, 'City'),
  state: field(32, 'State'),
  zip: field(16, 'Zip'),
  phone: field(20, 'Phone number'),
  mdn: field(20, 'Phone number'),
  pin: field(32, 'Code'),
  hash: field(200, 'Code reference'),
  session_id: field(200, 'Session'),
  // Identity tokens of the social sign-in providers are signed documents of a few kilobytes.
  credential: field(8192, 'Sign-in token'),
  idToken: field(8192, 'Sign-in token'),
  id_token: field(8192, 'Sign-in token'),
  identityToken: field(8192, 'Sign-in token'),
  token: field(8192, 'Sign-in token'),
};

const limitOf = (name: string): FieldLimit =>
  Object.prototype.hasOwnProperty.call(FIELD_LIMITS, name)
    ? FIELD_LIMITS[name]
    : { max: DEFAULT_TEXT_LIMIT, label: `The field "${name.slice(0, 40)}"` };

/**
 * Why the parameters of a call are refused, or null when they are within bounds. The walk is
 * iterative, so no nesting can overflow the stack.
 */
export const paramsProblem = (params: Record<string, unknown>): string | null => {
  const pending: { value: unknown; name: string; depth: number }[] = [{ value: params, name: 'params', depth: 0 }];
  let seen = 0;
  while (pending.length > 0) {
    const { value, name, depth } = pending.pop()!;
    seen += 1;
    if (seen > MAX_VALUES) return 'The request has too many values';
    if (typeof value === 'string') {
      const { max, label } = limitOf(name);
      if (value.length > max) return `${label} is too long (at most ${max} characters)`;
      continue;
    }
    if (value === null || typeof value !== 'object') continue;
    if (depth >= MAX_DEPTH) return 'The request is nested too deeply';
    if (Array.isArray(value)) {
      for (const item of value) pending.push({ value: item, name, depth: depth + 1 });
      continue;
    }
    for (const [key, item] of Object.entries(value)) {
      if (key.length > MAX_FIELD_NAME_LENGTH) return 'A field name is too long';
      pending.push({ value: item, name: key, depth: depth + 1 });
    }
  }
  return null;
};
