/*
 * Runs the fit test on plain numbers without rendering, from both flag states, with both kinds of
 * threshold and with missing measurements.
 */
import { nextScrollEnabled } from './autoPreset';

describe('the "auto" fit test', () => {
  // An empty threshold means 92 percent, and a point value replaces the percentage: 950 exceeds
  // 920 but is below 1,000 - 40 = 960.
  it.each([
    // [case, scrolling now, visible, content, threshold, scrolling next]
    ['content 900 in a body 1,000 fits (900 < 920)', true, 1000, 900, {}, false],
    ['content 950 in a body 1,000 does not fit', true, 1000, 950, {}, true],
    ['with point 40, content 950 fits (950 < 960)', true, 1000, 950, { point: 40 }, false],
    ['content that grew past the threshold turns scrolling back on', false, 1000, 1200, {}, true],
    ['content that still fits keeps scrolling off', false, 1000, 500, {}, false],
    ['an unmeasured body changes nothing', true, null, 100, {}, true],
    ['an unmeasured content changes nothing', false, 1000, null, {}, false],
  ] as const)('%s', (_name, current, visible, content, threshold, expected) => {
    expect(nextScrollEnabled(current, visible, content, threshold)).toBe(expected);
  });
});
