// Whether a loosely typed value (a reply's field) counts as given. Two rules: a flag or amount is
// set only when it is truthy in the reply's sense; a field is present unless absent or empty.

/** Present and neither null, false, the empty text, 0 nor NaN; the text "0" counts. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '' && value !== 0 && !(typeof value === 'number' && Number.isNaN(value));

/** Neither undefined, null nor the empty text: `false` and 0 are present. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
