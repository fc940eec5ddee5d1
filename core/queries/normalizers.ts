import type { RpcResult } from '@/core/api';
import { ReplyCode } from '@/core/api/replies';
import { convertMegabytesToGigabytes } from '@/core/helpers/convert';
import { isRecord } from '@/core/helpers/isRecord';
import { textOfAny } from '@/core/helpers/looseText';
import { isSet } from '@/core/helpers/presence';
import type { LineSelection } from '@/core/stores';

import type { AccountInfoRecord, Balance, BalanceInfo, LineInfo, LineRecord, LinesData, ProfileData, RecurringRecord } from './types';

const lower = (value: unknown): string => textOfAny(value).toLowerCase();

const asLines = (value: unknown): LineRecord[] =>
  Array.isArray(value) ? (value.filter(isRecord) as LineRecord[]) : [];

/** The lines list: a reply whose `data` is not an object, or lacks a list, reads as empty. */
export const normalizeLinesData = (reply: RpcResult<unknown>): LinesData => {
  const data = isRecord(reply?.data) ? reply.data : {};
  const confirmedLines = asLines(data.list);
  const allLines = [...confirmedLines, ...asLines(data.unconfirmed)];
  const activeMdn = data.active_mdn;
  const activeLine =
    (activeMdn !== undefined && activeMdn !== null && allLines.find((line) => line.mdn === activeMdn)) || allLines[0];
  return {
    confirmedLines,
    familyLines: confirmedLines.filter((line) => lower(line.family) === 'yes'),
    allLines,
    activeLine,
    userHasLines: allLines.length > 0,
    isActiveLineClosed: lower(activeLine?.account_status) === 'closed',
  };
};

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const RENEWAL_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd, 23rd … 31st. */
const ordinalDay = (day: number): string => {
  const suffix = day % 100 >= 11 && day % 100 <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
  return `${day}${suffix}`;
};

/**
 * "MM/DD/YYYY" read strictly (two-digit month and day, four-digit year, a day the month has) and
 * written as "Do MMMM YYYY" ("1st December 2025"); anything else gives the empty text. Written out
 * rather than with the date library, which the start-up page (that signs in and loads the lines) need not carry.
 */
export const formatRenewalDate = (aed: unknown): string => {
  const match = typeof aed === 'string' ? RENEWAL_DATE.exec(aed) : null;
  if (!match) return '';
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '';
  return `${ordinalDay(day)} ${MONTHS[month - 1]} ${year}`;
};

const asSent = (value: unknown): Balance => (typeof value === 'number' || typeof value === 'string' ? value : '');

const balanceOf = (balance: Balance, isUnlimited: () => boolean): BalanceInfo => ({ balance, isUnlimited });

/** The account info of one line: a reply whose `data` is not an object, and any missing record, read as empty. */
export const normalizeLineInfo = (reply: RpcResult<unknown>): LineInfo => {
  const code = reply?.code;
  const info = (isRecord(reply?.data) ? reply.data : {}) as AccountInfoRecord;
  const status = lower(info.accountStatus);
  const roaming = isRecord(info.intRoamBuckets) ? info.intRoamBuckets : {};
  const recurring: RecurringRecord = isRecord(info.recurring) ? info.recurring : {};
  const recurringPresent = isRecord(info.recurring) ? Object.keys(info.recurring).length > 0 : isSet(info.recurring);

  return {
    isClosed: () => status === 'closed' || code === ReplyCode.LINE_CLOSED,
    isUnconfirmed: () => status === 'unconfirmed' || code === ReplyCode.LINE_UNCONFIRMED,
    isZepa: () => lower(info.productCode) === 'zepa',
    canPort: info.portFlag === 'Y',
    simIccid: textOfAny(info.sim),
    plan: {
      name: textOfAny(info.plan),
      isExpired: () => status !== 'active',
      isFamily: () => info.family,
      isRecurring: () => recurringPresent,
      recurring,
      aed: textOfAny(info.aed),
      skuR: textOfAny(info.skuR),
      renewalDate: formatRenewalDate(info.aed),
      messaging: balanceOf(asSent(info.messaging_balance), () => lower(info.messaging_balance) === 'unlimited'),
      voice: balanceOf(asSent(info.voice_balance), () => lower(info.voice_balance) === 'unlimited'),
      data: balanceOf(convertMegabytesToGigabytes(info.data_balance), () => lower(info.data_balance) === 'unlimited'),
      tethData: {
        ...balanceOf(convertMegabytesToGigabytes(info.tethdata), () => info.tethdata === 'unlimited'),
        isAvailable: () => isSet(info.tethdata),
      },
      roaming: {
        data: balanceOf(convertMegabytesToGigabytes(roaming.data), () => roaming.data === 'unlimited'),
        sms: balanceOf(asSent(roaming.sms), () => roaming.sms === 'unlimited'),
        voice: balanceOf(asSent(roaming.voice), () => roaming.voice === 'unlimited'),
      },
    },
  };
};

/** The profile of a "viewProfile" reply, whatever its code: its fields as sent (see `ProfileData`); data that is no object gives no fields. */
export const readProfile = (reply: RpcResult): ProfileData => (isRecord(reply.data) ? reply.data : {});

/** The four selection fields of a line, written together. */
export const toLineSelection = (line: LineRecord): LineSelection => ({
  selectedMDN: typeof line.mdn === 'string' ? line.mdn : String(line.mdn ?? ''),
  selectedMDNFormatted: line.formatedMdn ?? null,
  selectedLineHash: line.hash ?? null,
  currentPlan: line.plan_description || '',
});
