import { dotScale } from './ShopCarousel';

describe('the carousel dots', () => {
  it.each([
    // four pictures with the first shown: 1, 0.8, 0.6, 0.4
    [0, 0, 1],
    [1, 0, 0.8],
    [2, 0, 0.6],
    [3, 0, 0.4],
    // half way through a swipe, and on the loop's wrap from the last picture to the first
    [1, 0.5, 0.9],
    [3, 3.5, 0.9],
    // far away: never below 0.2
    [5, 0, 0.2],
    [9, 0, 0.2],
  ])('dot %p at position %p is scaled %p', (index, position, scale) => {
    expect(dotScale(index, position)).toBeCloseTo(scale);
  });
});
