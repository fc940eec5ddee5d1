/*
 * Runs the five text readers over the same values, so each row shows where their rules part.
 */
import { filledTextOrNone, textOf, textOfAny, textOnly, textOrNone } from './looseText';

describe('reading a loose value as text', () => {
  // Only `textOfAny` writes every non-absent value through `String`: `['a']` becomes "a" and NaN
  // becomes "NaN". `textOf` takes finite numbers but leaves those two empty. The empty text
  // separates the last two readers.
  it.each([
    // value, textOnly, textOf, textOfAny, textOrNone, filledTextOrNone
    ['CA', 'CA', 'CA', 'CA', 'CA', 'CA'],
    ['', '', '', '', '', undefined],
    [' 0 ', ' 0 ', ' 0 ', ' 0 ', ' 0 ', ' 0 '],
    [12.5, '', '12.5', '12.5', undefined, undefined],
    [0, '', '0', '0', undefined, undefined],
    [Number.NaN, '', '', 'NaN', undefined, undefined],
    [Number.POSITIVE_INFINITY, '', '', 'Infinity', undefined, undefined],
    [true, '', '', 'true', undefined, undefined],
    [false, '', '', 'false', undefined, undefined],
    [['a'], '', '', 'a', undefined, undefined],
    [{ a: 1 }, '', '', '[object Object]', undefined, undefined],
    [null, '', '', '', undefined, undefined],
    [undefined, '', '', '', undefined, undefined],
  ])('%p', (value, only, of, any, orNone, filled) => {
    expect([textOnly(value), textOf(value), textOfAny(value), textOrNone(value), filledTextOrNone(value)]).toEqual([only, of, any, orNone, filled]);
  });
});
