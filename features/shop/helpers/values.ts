/** Reading the loosely typed replies of the shop: its catalogue, phones, plans, cart, checkout and receipt. */

import { isRecord } from '@/core/helpers/isRecord';
import { textOf } from '@/core/helpers/looseText';

/**
 * The whole part of an amount, a text or a number: leading blanks skipped, an optional sign, then
 * the longest run of digits; undefined when no digit comes. "899.99" gives 899.
 */
export const wholePart = (value: unknown): number | undefined => {
  const match = /^\s*([+-]?)(\d+)/.exec(textOf(value));
  if (!match) return undefined;
  const whole = Number(match[2]);
  return match[1] === '-' ? -whole : whole;
};

/** Array index names: whole numbers from 0 to 2^32 − 2, plain decimal, no sign or leading zero. */
const isIndexName = (name: string) => /^(0|[1-9]\d*)$/.test(name) && Number(name) <= 2 ** 32 - 2;

/**
 * The values of a reply object in map order: index-like names rising first, then the others as
 * received. A list gives a copy of its items; anything else gives none.
 */
export function mapValues<T>(map: Record<string, T> | readonly T[] | null | undefined): T[];
export function mapValues(map: unknown): unknown[];
export function mapValues(map: unknown): unknown[] {
  if (Array.isArray(map)) return [...map];
  if (!isRecord(map)) return [];
  const names = Object.keys(map);
  const indices = names.filter(isIndexName).sort((a, b) => Number(a) - Number(b));
  const others = names.filter((name) => !isIndexName(name));
  return [...indices, ...others].map((name) => map[name]);
}
