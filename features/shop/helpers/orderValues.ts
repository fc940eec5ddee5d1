/** Reading the loosely typed replies of the cart, the checkout and the receipt. */

import { isRecord } from '@/core/helpers/isRecord';

export { isRecord };

/** Present: neither missing, null, false, the number 0, a number that is not a number, nor the empty text. */
export const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '' && !(typeof value === 'number' && (value === 0 || Number.isNaN(value)));

/** A text field of a reply: texts as they are, numbers as their decimal text, anything else "". */
export const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;
const MAX_INDEX = 2 ** 32 - 2;

/**
 * The values of an object in the order the app walks them: names that are whole numbers from 0 to
 * 2^32 − 2 (plain decimal, no sign or leading zero) first, rising, then the others as received. A
 * list gives its items.
 */
export const valuesInMapOrder = <T = unknown>(map: unknown): T[] => {
  if (Array.isArray(map)) return map as T[];
  if (!isRecord(map)) return [];
  const keys = Object.keys(map);
  const isIndex = (key: string) => ARRAY_INDEX.test(key) && Number(key) <= MAX_INDEX;
  const numeric = keys.filter(isIndex).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter((key) => !isIndex(key));
  return [...numeric, ...named].map((key) => map[key] as T);
};

/**
 * The whole part of an amount: leading blanks skipped, an optional sign, then the longest run of
 * digits; undefined when no digit comes. "899.99" gives 899.
 */
export const wholePart = (value: unknown): number | undefined => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return undefined;
  const number = Number(match[2]);
  return match[1] === '-' ? -number : number;
};
