/*
 * Checks how raw server replies become the lines list and the line info that callers read, with no
 * server, cache or rendering involved. Two builders make the input: one gives a complete line
 * record with overrides, the other wraps data in a reply whose code is 1 unless stated. Many cases
 * feed malformed data, since text, null or missing records must read as empty values instead of
 * throwing. The last block holds the handwritten renewal-date formatter against the date library,
 * so the two cannot drift apart unnoticed.
 */
import type { RpcResult } from '@/core/api';

import { dayjs } from '@/core/helpers/dates';

import { formatRenewalDate, normalizeLineInfo, normalizeLinesData } from './normalizers';
import type { LineRecord } from './types';

/**
 * The number is worked into the formatted number, plan and hash, so lines stay distinguishable;
 * `extra` is spread last and wins over the defaults.
 */
const line = (mdn: string, extra: Partial<LineRecord> = {}): LineRecord => ({
  mdn,
  formatedMdn: `(${mdn})`,
  family: 'no',
  plan_description: `plan ${mdn}`,
  hash: `h${mdn}`,
  account_status: 'active',
  ...extra,
});

const reply = <T,>(data: T, code = 1): RpcResult<T> => ({ code, message: 'ok', data });

describe('normalizeLinesData', () => {
  const a = line('1', { family: 'YES' });
  const b = line('2', { family: 'yes' });
  const c = line('3');
  const u = line('9', { account_status: 'unconfirmed' });

  // The lookup runs over confirmed and unconfirmed lines joined, and falls back to the first of
  // them: '7' matches nothing in [a, b, u], which gives '1', and with no confirmed list only u is
  // left, which gives '9'.
  it.each([
    ['active_mdn matching an unconfirmed line', { list: [a, b], unconfirmed: [u], active_mdn: '9' }, '9'],
    ['active_mdn matching a confirmed line', { list: [a, b], unconfirmed: [u], active_mdn: '2' }, '2'],
    ['active_mdn matching no line: the first confirmed', { list: [a, b], unconfirmed: [u], active_mdn: '7' }, '1'],
    ['no confirmed lines: the first unconfirmed', { unconfirmed: [u], active_mdn: '7' }, '9'],
  ])('active line by %s', (_name, data, expected) => {
    expect(normalizeLinesData(reply(data)).activeLine?.mdn).toBe(expected);
  });

  it('lists family lines (any case) and all lines, confirmed first', () => {
    const result = normalizeLinesData(reply({ list: [a, b, c], unconfirmed: [u], active_mdn: '1' }));
    expect(result.familyLines.map((l) => l.mdn)).toEqual(['1', '2']);
    expect(result.confirmedLines.map((l) => l.mdn)).toEqual(['1', '2', '3']);
    // Confirmed lines must come first because the first of this list is the fallback active line.
    expect(result.allLines.map((l) => l.mdn)).toEqual(['1', '2', '3', '9']);
    expect(result.userHasLines).toBe(true);
    expect(result.isActiveLineClosed).toBe(false);
  });

  it('marks a closed active line in any letter case', () => {
    const result = normalizeLinesData(reply({ list: [line('5', { account_status: 'Closed' })], active_mdn: '5' }));
    expect(result.isActiveLineClosed).toBe(true);
  });

  it.each([
    ['an empty record', {}],
    ['a failure reply whose data is text', ''],
    ['null', null],
    ['lists that are not lists', { list: 'x', unconfirmed: 3 }],
  ])('reads %s as no lines', (_name, data) => {
    // Code 0 plays no part here: the lines reader looks only at the data, never at the reply's
    // code.
    expect(normalizeLinesData(reply(data, 0))).toEqual({
      confirmedLines: [],
      familyLines: [],
      allLines: [],
      activeLine: undefined,
      userHasLines: false,
      isActiveLineClosed: false,
    });
  });
});

describe('normalizeLineInfo', () => {
  const full = {
    accountStatus: 'Active',
    productCode: 'ZEPA',
    portFlag: 'Y',
    sim: '8901',
    plan: 'Unlimited Talk',
    family: 'yes',
    recurring: { status: 'on', card: '4242' },
    aed: '07/04/2025',
    skuR: 'SKU-R',
    messaging_balance: 'Unlimited',
    voice_balance: 300,
    data_balance: '2,048',
    tethdata: 'Unlimited',
    intRoamBuckets: { data: 512, sms: 'unlimited', voice: 'Unlimited' },
  };

  it('reads a full reply', () => {
    const info = normalizeLineInfo(reply(full));
    expect([info.isClosed(), info.isUnconfirmed(), info.isZepa(), info.canPort, info.simIccid]).toEqual([false, false, true, true, '8901']);
    const { plan } = info;
    // The family mark comes back as sent ('yes', not true), and recurring counts as on because its
    // record has at least one key.
    expect([plan.name, plan.isExpired(), plan.isFamily(), plan.isRecurring(), plan.skuR]).toEqual(['Unlimited Talk', false, 'yes', true, 'SKU-R']);
    expect(plan.renewalDate).toBe('4th July 2025');
    expect([plan.messaging.isUnlimited(), plan.voice.balance, plan.voice.isUnlimited()]).toEqual([true, 300, false]);
    // Megabytes are divided by 1024 and shown with two decimals: '2,048' gives '2.00', and the
    // roaming 512 below gives '0.50'.
    expect([plan.data.balance, plan.data.isUnlimited()]).toEqual(['2.00', false]);
    // hotspot and roaming compare with "unlimited" exactly
    expect([plan.tethData.isAvailable(), plan.tethData.isUnlimited()]).toEqual([true, false]);
    expect([plan.roaming.data.balance, plan.roaming.sms.isUnlimited(), plan.roaming.voice.isUnlimited()]).toEqual(['0.50', true, false]);
  });

  // Either the status text or the reply code is enough, so 2002 closes a line even when the data
  // is no object. The plan counts as expired in all four cases, because any status other than
  // active does, the empty one included.
  it.each([
    ['status closed (any case)', { accountStatus: 'CLOSED' }, 1, 'isClosed'],
    ['code 2002 with empty data', '', 2002, 'isClosed'],
    ['status unconfirmed', { accountStatus: 'Unconfirmed' }, 1, 'isUnconfirmed'],
    ['code 8', {}, 8, 'isUnconfirmed'],
  ] as const)('%s', (_name, data, code, check) => {
    const info = normalizeLineInfo(reply(data, code));
    expect(info[check]()).toBe(true);
    expect(info.plan.isExpired()).toBe(true);
  });

  // Two checks decide. The pattern wants exactly two, two and four digits, which drops '3/15/2027'
  // and the trailing space. The date is then built and read back: 02/29/2025 rolls over to 1
  // March, no longer matches its own month and gives the empty text, while 02/29/2024 survives.
  it.each([
    ['12/01/2025', '1st December 2025'],
    ['02/22/2024', '22nd February 2024'],
    ['', ''],
    [undefined, ''],
    ['2025-07-04', ''],
    ['13/45/2025', ''],
    ['02/29/2024', '29th February 2024'],
    ['02/29/2025', ''],
    ['04/31/2026', ''],
    ['3/15/2027', ''],
    ['03/15/2027 ', ''],
  ])('renewal date of %p is %p', (aed, expected) => {
    expect(normalizeLineInfo(reply({ accountStatus: 'active', aed })).plan.renewalDate).toBe(expected);
  });

  it('reads a reply without records as empty, never NaN, and a small y as no port', () => {
    const info = normalizeLineInfo(reply({ portFlag: 'y' }, 0));
    expect(info.canPort).toBe(false);
    const { plan } = info;
    expect([plan.data.balance, plan.tethData.balance, plan.roaming.data.balance, plan.messaging.balance]).toEqual(['', '', '', '']);
    expect([plan.isRecurring(), plan.recurring, plan.tethData.isAvailable(), plan.renewalDate]).toEqual([false, {}, false, '']);
    expect(JSON.stringify(plan)).not.toContain('NaN');
    // Roaming falls back to an empty record, so the nested checks can be called even when the data
    // is plain text.
    expect(() => normalizeLineInfo(reply('not an object', 0)).plan.roaming.sms.isUnlimited()).not.toThrow();
  });
});

describe('the renewal date as the date library writes it', () => {
  // Padding gives both sides a well-formed text, so only the month and day values can make them
  // disagree.
  const text = (month: number, day: number, year: number) =>
    `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/${year}`;

  it('agrees with the library for every day of a leap year and of a common year, and for every impossible day', () => {
    const differing: string[] = [];
    for (const year of [2024, 2025]) {
      // Months 0 to 13 and days 0 to 32 reach one step past each end, which makes 14 × 33 = 462
      // texts a year.
      for (let month = 0; month <= 13; month += 1) {
        for (let day = 0; day <= 32; day += 1) {
          const aed = text(month, day, year);
          // The last argument asks for strict parsing; without it an impossible day would roll
          // into the next month and count as valid.
          const parsed = dayjs(aed, 'MM/DD/YYYY', true);
          const expected = parsed.isValid() ? parsed.format('Do MMMM YYYY') : '';
          if (formatRenewalDate(aed) !== expected) differing.push(aed);
        }
      }
    }
    // Mismatches are collected first, so a failure lists every differing date and not just the
    // first.
    expect(differing).toEqual([]);
  });
});
