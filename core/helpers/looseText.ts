// Reading a loosely typed value (a reply's field, a value handed over) as text. Each reader keeps
// one rule; which one a caller takes says what it shows for a number or a value of another kind.

/** A text as it is; anything else, a number included, as "". */
export const textOnly = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text as it is, a finite number as its decimal text ("12.5"), anything else as "". */
export const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

/** Absent (undefined or null) as "", anything else as `String` writes it: `true` as "true". */
export const textOfAny = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A text as it is, anything else undefined: how a reader takes a text member it may show. */
export const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A text that is not empty, anything else undefined. */
export const filledTextOrNone = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
