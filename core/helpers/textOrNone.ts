/** A reply's member when it is a text, else undefined: how a reader takes a text member it may show. */
export const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A reply's member when it is a text that is not empty, else undefined. */
export const filledTextOrNone = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
