/*
 * Tables of inputs and expected texts for the two formatters of the referral screens. They pin
 * down the fallbacks as much as the normal cases: $0 for an unreadable balance, the text as sent
 * for an unreadable date.
 */
import '@/core/helpers/processSetup';

import { formatRewardBalance } from './balance';
import { formatRewardDate } from './rewardDate';

describe('formatRewardBalance', () => {
  // "-0.5" matches as "-0", whose zero is written without a sign. "$12" gives $0 because the
  // number must come first.
  it.each([
    [12.99, '$12'],
    ['12.99', '$12'],
    [25.5, '$25'],
    [7, '$7'],
    [-3, '$-3'],
    ['  42 dollars', '$42'],
    ['+5', '$5'],
    ['-0.5', '$0'],
    [undefined, '$0'],
    [null, '$0'],
    ['', '$0'],
    ['abc', '$0'],
    ['$12', '$0'],
  ])('shows %j as %s', (balance, shown) => {
    expect(formatRewardBalance(balance)).toBe(shown);
  });
});

describe('formatRewardDate', () => {
  it.each([
    ['2025-03-03 16:05:00', 'Mar 3rd, 2025 at 4:05 PM'],
    ['2025-03-21 00:30:59', 'Mar 21st, 2025 at 12:30 AM'],
    ['2025-03-03T16:05:00', 'Mar 3rd, 2025 at 4:05 PM'],
    ['2025-12-22T09:05', 'Dec 22nd, 2025 at 9:05 AM'],
  ])('reads %s', (text, shown) => {
    expect(formatRewardDate(text)).toBe(shown);
  });

  // The result depends on the zone of the machine, so day and hour stay open; the minute stays 05
  // in zones offset by whole hours.
  it('reads an ISO time with a zone as that moment', () => {
    expect(formatRewardDate('2025-03-03T16:05:00Z')).toMatch(/^Mar [34](rd|th), 2025 at \d{1,2}:05 (AM|PM)$/);
  });

  // Some match a pattern but name no real moment, such as day 30 in a February of 28 days or hour
  // 24; the others match no pattern, like the date without a time.
  it.each(['03/03/2025', '2025-02-30 10:00:00', '2025-13-01 10:00:00', '2025-03-03 24:00:00', 'yesterday', '', '2025-03-03'])(
    'shows %j as sent',
    (text) => {
      expect(formatRewardDate(text)).toBe(text);
    },
  );
});
