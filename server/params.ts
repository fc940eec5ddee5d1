/** Reading outside input: every parameter may be missing or of the wrong type. */

export type Params = Record<string, unknown>;

/** A text parameter, trimmed; numbers are taken as their decimal text; anything else gives "". */
export const textParam = (params: Params, name: string): string => {
  const value = params[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

/** Like `textParam`, without trimming (passwords are taken exactly as typed). */
export const rawTextParam = (params: Params, name: string): string => {
  const value = params[name];
  return typeof value === 'string' ? value : '';
};

/** An object parameter such as `inputArray`; anything else gives an empty object. */
export const objectParam = (params: Params, name: string): Params => {
  const value = params[name];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Params) : {};
};

export const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

export const isTenDigits = (value: string) => /^\d{10}$/.test(value);
