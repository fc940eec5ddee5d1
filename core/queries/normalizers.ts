import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { RpcResult } from '@/core/api';
import { ReplyCode } from '@/core/api/replies';
import { convertMegabytesToGigabytes } from '@/core/helpers/convert';
import { isRecord } from '@/core/helpers/isRecord';
import { textOfAny } from '@/core/helpers/looseText';
import { isSet } from '@/core/helpers/presence';
import type { LineSelection } from '@/core/stores';

import type { AccountInfoRecord, Balance, BalanceInfo, LineInfo, LineRecord, LinesData, ProfileData, RecurringRecord } from './types';

// Registered here as well as at start-up, so formatting never depends on load order.
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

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

/** "MM/DD/YYYY" read strictly and written as "Do MMMM YYYY"; anything else gives the empty text. */
export const formatRenewalDate = (aed: unknown): string => {
  if (typeof aed !== 'string' || aed === '') return '';
  const date = dayjs(aed, 'MM/DD/YYYY', true);
  return date.isValid() ? date.format('Do MMMM YYYY') : '';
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
