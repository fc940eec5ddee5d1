/*
 * Compares the two rules for a given value side by side.
 */
import { isPresent, isSet } from './presence';

describe('whether a loose value counts as given', () => {
  // The rules differ only for 0, false and NaN, which are present but not set; empty objects and
  // arrays pass both.
  it.each([
    // value, set, present
    ['0', true, true],
    ['no', true, true],
    [1, true, true],
    [-1, true, true],
    [true, true, true],
    [{}, true, true],
    [[], true, true],
    [0, false, true],
    [false, false, true],
    [Number.NaN, false, true],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: set %p, present %p', (value, set, present) => {
    expect(isSet(value)).toBe(set);
    expect(isPresent(value)).toBe(present);
  });
});
