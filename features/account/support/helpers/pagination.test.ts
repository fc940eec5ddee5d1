import { paginationOffset } from './pagination';

describe('paginationOffset', () => {
  // Three slides; each row gives the shifts of dots 0, 1 and 2.
  it.each([
    [0, [0, -8, -8]],
    [0.5, [4, -4, -8]],
    [1, [8, 0, -8]],
    [2, [8, 8, 0]],
    // On the wrap from the last slide to the first: dot 2 leaves to the right, dot 0 comes from the left.
    [2.5, [-4, 8, 4]],
    [3, [0, 8, 8]],
  ])('at progress %d shifts the dots by %j', (progress, shifts) => {
    expect([0, 1, 2].map((index) => paginationOffset(progress, index, 3))).toEqual(shifts);
  });

  it('clamps far from the slide', () => {
    expect(paginationOffset(0, 3, 5)).toBe(-8);
    expect(paginationOffset(4, 1, 5)).toBe(8);
  });
});
