/** Present and neither null, false, the empty text, 0 nor NaN; the text "0" counts. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '' && value !== 0 && !(typeof value === 'number' && Number.isNaN(value));

/** The whole dollars of a price: leading digits after optional space and sign; 899.99 gives 899. */
export const wholePart = (value: unknown): number | undefined => {
  if (value === undefined || value === null) return undefined;
  const match = /^\s*([+-]?)(\d+)/.exec(String(value));
  if (!match) return undefined;
  const whole = Number(match[2]);
  return match[1] === '-' ? -whole : whole;
};

const isIndexName = (name: string) => /^(0|[1-9]\d*)$/.test(name) && Number(name) <= 2 ** 32 - 2;

/** The values of a reply object in map order: index-like names ascending first, then the rest in reply order. */
export const mapValues = <T>(map: Record<string, T> | readonly T[] | null | undefined): T[] => {
  if (!map || typeof map !== 'object') return [];
  if (Array.isArray(map)) return [...map];
  const names = Object.keys(map);
  const indices = names.filter(isIndexName).sort((a, b) => Number(a) - Number(b));
  const others = names.filter((name) => !isIndexName(name));
  return [...indices, ...others].map((name) => (map as Record<string, T>)[name]);
};
