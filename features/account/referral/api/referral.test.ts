/*
 * Checks how the referral helpers read server replies, including ones with missing or wrongly
 * typed members: the account details, the number of the next reward page and the joined reward
 * history. The helpers are called directly on replies built here, so no request or rendering takes
 * part. The setup module is imported first so that it has run before the helpers load.
 */
import '@/core/helpers/processSetup';

import { nextRewardPage, normalizeReferralDetailsData, selectRewardHistory } from './referral';

/**
 * The cast to `never` fits any parameter type, which lets the tests pass malformed data that the
 * compiler would otherwise refuse.
 */
const reply = (data: unknown, code = 1) => ({ code, message: '', data }) as never;

describe('normalizeReferralDetailsData', () => {
  // The last four columns are active, has a code, the code and the balance. Both flags count only
  // as the number 1, so "1" as text reads as false, and having a code also needs a code that is
  // not empty. Code and balance pass through unchanged: a balance of "5" stays text.
  it.each([
    ['an active account with a code', { anyAccountActive: 1, codeGeneratedAl: 1, refCode: 'RILEY1299', rewBalance: 12.99 }, true, true, 'RILEY1299', 12.99],
    ['an active account without a code', { anyAccountActive: 1, codeGeneratedAl: 0, refCode: '', rewBalance: 0 }, true, false, '', 0],
    ['"1" as text: not active', { anyAccountActive: '1', codeGeneratedAl: 1, refCode: 'X1', rewBalance: '5' }, false, true, 'X1', '5'],
    ['a code flag with an empty code', { anyAccountActive: 1, codeGeneratedAl: 1, refCode: '', rewBalance: 3 }, true, false, '', 3],
    ['a code flag as text', { anyAccountActive: 1, codeGeneratedAl: '1', refCode: 'X1' }, true, false, 'X1', undefined],
    ['a refusal without data', [], false, false, undefined, undefined],
    ['no data at all', undefined, false, false, undefined, undefined],
  ])('reads %s', (_name, data, active, hasCode, code, balance) => {
    const { user } = normalizeReferralDetailsData(reply(data));
    expect([user.hasActiveAccount(), user.hasGeneratedReferralCode(), user.referralCode, user.rewardBalance]).toEqual([active, hasCode, code, balance]);
  });
});

/**
 * Passing null for `entries` leaves the entry list out altogether, which is a different case from
 * a list with no entries. Without `pagination` that member is absent too.
 */
const page = (entries: number | null, pagination?: Record<string, unknown>) =>
  reply({
    rewBalance: 1,
    referral_rewards: {
      dataArray: {
        ...(entries === null ? {} : { data: Array.from({ length: entries }, (_, i) => ({ event: 'Code Used', dtg_timestamp: `t${i}` })) }),
        ...(pagination ? { pagination } : {}),
      },
    },
  });

describe('nextRewardPage', () => {
  // The columns are the last reply, the page number asked for and the expected next page, where
  // undefined ends the loading. Page numbers may be texts: "1" of "3" gives the number 2. A list
  // of 9 entries ends it even with `has_next`, but a missing list does not, so page 2 of 3 leads
  // to 3. If page 2 was asked for and the reply says page 1, going on would request page 2 again,
  // so that ends it as well.
  it.each([
    ['a full page before the last', page(10, { has_next: true, current_page: 1, total_pages: 3 }), 1, 2],
    ['page numbers sent as texts', page(10, { has_next: true, current_page: '1', total_pages: '3' }), 1, 2],
    ['a full last page by number, though has_next', page(10, { has_next: true, current_page: 3, total_pages: 3 }), 3, undefined],
    ['equal pages sent as number and text', page(10, { has_next: true, current_page: 3, total_pages: '3' }), 3, undefined],
    ['9 entries, though has_next', page(9, { has_next: true, current_page: 1, total_pages: 3 }), 1, undefined],
    ['has_next false', page(10, { has_next: false, current_page: 1, total_pages: 3 }), 1, undefined],
    ['has_next as text', page(10, { has_next: 'true', current_page: 1, total_pages: 3 }), 1, undefined],
    ['no pagination', page(10), 1, undefined],
    ['pagination without an entry list', page(null, { has_next: true, current_page: 2, total_pages: 3 }), 2, 3],
    ['a page number that is no number', page(10, { has_next: true, current_page: 'one', total_pages: 3 }), 1, undefined],
    ['no total', page(10, { has_next: true, current_page: 1 }), 1, undefined],
    ['a reply for another page than asked', page(10, { has_next: true, current_page: 1, total_pages: 3 }), 2, undefined],
    ['a refusal without data', reply([], 4), 1, undefined],
  ])('after %s', (_name, last, askedFor, next) => {
    expect(nextRewardPage(last, askedFor)).toBe(next);
  });
});

describe('selectRewardHistory', () => {
  it('joins the pages in order, skips pages without a list, and takes the first page\'s balance', () => {
    const first = reply({ rewBalance: '12.99', referral_rewards: { dataArray: { data: [{ event: 'a', dtg_timestamp: '1' }] } } });
    const broken = reply([], 4);
    const third = reply({ rewBalance: 99, referral_rewards: { dataArray: { data: [{ event: 'b', dtg_timestamp: '2' }, 'junk'] } } });
    // The balance is the first page's "12.99", still a text, and the third page's 99 is ignored.
    // The middle reply adds no entries, and "junk" is dropped because it is not an object.
    expect(selectRewardHistory({ pages: [first, broken, third], pageParams: [1, 2, 3] })).toEqual({
      rewardBalance: '12.99',
      rewardHistory: [
        { event: 'a', dtg_timestamp: '1' },
        { event: 'b', dtg_timestamp: '2' },
      ],
    });
  });

  it('reads an event\'s members of the wrong kind as absent, so no list entry shows an object or a number', () => {
    const odd = reply({ referral_rewards: { dataArray: { data: [{ event: { html: '<b>' }, dtg_timestamp: 1717000000 }, { event: 'c' }] } } });
    // `toStrictEqual` is needed because `toEqual` treats an undefined member and a missing one
    // alike. Here both members must exist on each entry, even when the server sent an object, a
    // number or nothing.
    expect(selectRewardHistory({ pages: [odd], pageParams: [1] }).rewardHistory).toStrictEqual([
      { event: undefined, dtg_timestamp: undefined },
      { event: 'c', dtg_timestamp: undefined },
    ]);
  });

  it('has no balance when the first page has no data', () => {
    expect(selectRewardHistory({ pages: [reply([], 4)], pageParams: [1] })).toEqual({ rewardBalance: undefined, rewardHistory: [] });
  });
});
