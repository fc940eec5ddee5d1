/**
 * Megabytes to gigabytes, written with exactly two decimals: a number, or a text with an
 * optional decimal part and thousands commas ("2,048" gives "2.00"). A value that holds no
 * number (absent, "unlimited") gives the empty text, so no screen ever shows "NaN".
 */
export const convertMegabytesToGigabytes = (megabytes: unknown): string => {
  let value: number;
  if (typeof megabytes === 'number') value = megabytes;
  else if (typeof megabytes === 'string') value = parseFloat(megabytes.replace(/,/g, '').trim());
  else return '';
  if (!Number.isFinite(value)) return '';
  return (Math.round((value / 1024) * 100) / 100).toFixed(2);
};
