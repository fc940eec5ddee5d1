/*
 * Checks the two-decimal text for numbers, comma-grouped texts and values without a number: 10 /
 * 1024 is about 0.0098, which rounds to "0.01".
 */
import { convertMegabytesToGigabytes } from './convert';

describe('convertMegabytesToGigabytes', () => {
  it.each([
    [512, '0.50'],
    [0, '0.00'],
    [1024, '1.00'],
    [10, '0.01'],
    ['2,048', '2.00'],
    ['1,536.5', '1.50'],
    ['1,048,576', '1024.00'],
    ['  3072 ', '3.00'],
    ['unlimited', ''],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('%p gives %p', (input, expected) => {
    expect(convertMegabytesToGigabytes(input)).toBe(expected);
  });
});
