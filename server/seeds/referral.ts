import { line, person } from '../seed';
import type { AccountSeed, RewardEvent } from '../model';

/** Demo values of the referral program (the README lists them). */
export const REFERRAL_DEMO = {
  /** The code of the `referrer` account. */
  code: 'RILEY1299',
  /** Its reward balance, sent as a number. */
  balance: 12.99,
  /** Reward events a history page holds at most. */
  maxPerPage: 50,
} as const;

const EVENTS = ['Reward Balance Added', 'Code Used', 'Reward Applied to Renewal'] as const;

const stamp = (day: number, hour: number) =>
  `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:05:00`;

/**
 * 23 reward events, newest first (December 28th down to 6th), so a history in pages of 10 ends on a
 * page of 3. The 5th and 6th share a timestamp; every 7th from the 4th is in the ISO 8601 form, the
 * others "YYYY-MM-DD HH:mm:ss".
 */
export const seedRewardEvents = (): RewardEvent[] =>
  Array.from({ length: 23 }, (_, index) => {
    const at = index === 5 ? stamp(24, 13) : stamp(28 - index, 9 + (index % 8));
    return { event: EVENTS[index % EVENTS.length], dtg_timestamp: index % 7 === 3 ? `${at.replace(' ', 'T')}Z` : at };
  });

/**
 * Accounts of the referral program (password of `DEMO`):
 * - referrer: an active line, a referral code, a reward balance of 12.99 and 23 reward events
 * - nocode: an active line and no referral code yet
 * - inactive: only an expired line, so no active service
 */
export const referralSeedAccounts = (): AccountSeed[] => [
  {
    profile: person('referrer', 'Riley', 'Brooks', 'Portland', 'OR', '97201'),
    active_mdn: '2025552001',
    lines: [line({ mdn: '2025552001', planId: 'basic-3gb', aed: '02/14/2027', messaging: 'unlimited', voice: 'unlimited', data: 2048 })],
    referral: { code: REFERRAL_DEMO.code, balance: REFERRAL_DEMO.balance, rewards: seedRewardEvents() },
  },
  {
    profile: person('nocode', 'Noah', 'Reyes', 'Phoenix', 'AZ', '85001'),
    active_mdn: '2025552101',
    lines: [line({ mdn: '2025552101', planId: 'basic-3gb', aed: '02/10/2027', messaging: 'unlimited', voice: 'unlimited', data: 1024 })],
  },
  {
    profile: person('inactive', 'Ines', 'Walsh', 'Dallas', 'TX', '75201'),
    active_mdn: '2025552201',
    lines: [
      line({ mdn: '2025552201', planId: 'basic-3gb', status: 'expired', aed: '11/02/2026', messaging: 0, voice: 0, data: 0 }),
    ],
  },
];
