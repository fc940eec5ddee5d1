/*
 * Carries out the calls that change an account's lines, working directly on the account and state
 * objects. A handler reads its parameters, refuses with a text at the first check that fails, and
 * changes lines only after its checks have passed. A number moves from the spare lines to the
 * account as unconfirmed, one of the two confirmation calls then confirms it, and redeemPin and
 * turnOnOffPortBlocker accept it only after that and while it is not closed. Wrong PINs and SIM
 * values are counted in the state's attempt locks.
 */
import { isTenDigits, objectParam, textParam, type Params } from '../params';
import { ok, refuse, sessionMethod, type Handler, type MethodTable } from '../reply';
import { DEMO } from '../seed';
import type { Account, Balance, Line } from '../model';
import { planOf } from '../state';
import { findLine } from './frame';

/** Success codes of the line methods besides 1. */
export const CONFIRM_BY_SIM_CODE = 3;
/**
 * This code and the next share the value 2, so a caller has to read it together with the method it
 * called.
 */
export const ADD_ON_CODE = 2;
export const PORT_UNCHANGED_CODE = 2;

const isClosed = (line: Line) => line.status.toLowerCase() === 'closed';

/**
 * Reads MM/DD/YYYY as midnight UTC and gives null for any other form, which renewedAed treats like
 * a date in the past.
 */
const parseAed = (aed: string): Date | null => {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(aed);
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[3]), Number(match[1]) - 1, Number(match[2])));
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * Uses the UTC getters because parseAed builds its dates in UTC; local getters could give the day
 * before or after.
 */
const formatAed = (date: Date) =>
  `${String(date.getUTCMonth() + 1).padStart(2, '0')}/${String(date.getUTCDate()).padStart(2, '0')}/${date.getUTCFullYear()}`;

/** The renewal date after a renewal: `days` after the later of the current renewal date and today. */
export const renewedAed = (aed: string, today: Date, days: number) => {
  // Today is cut to midnight UTC, the same form that parseAed returns, so that whole days are
  // compared.
  const startOfToday = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()));
  const current = parseAed(aed);
  // With today 01/01/2027 and 30 days, 03/15/2027 is later and gives 04/14/2027, while 11/30/2026
  // is past and gives 01/31/2027. Days left on a plan are thus kept, and days gone by are not
  // charged.
  const from = current && current > startOfToday ? current : startOfToday;
  return formatAed(new Date(from.getTime() + days * 86_400_000));
};

/** Renews a line's plan: active again, `days` added to its renewal date, balances back to the plan's full amounts. */
export const renewLine = (line: Line, today: Date, days: number = DEMO.renewalDays) => {
  line.status = 'active';
  line.aed = renewedAed(line.aed, today, days);
  // The clone gives the line balances of its own. Without it, a later add-on that writes
  // line.balances.data would write into the plan's full amounts as well.
  line.balances = structuredClone(planOf(line).full);
};

/** A balance with `amount` more; an unlimited one stays as it is. */
export const addToBalance = (balance: Balance, amount: number): Balance => {
  if (typeof balance === 'string' && balance.trim().toLowerCase() === 'unlimited') return balance;
  // Commas are removed first because parseFloat stops at them: '2,560' would be read as 2.
  const current = typeof balance === 'number' ? balance : Number.parseFloat(balance.replace(/,/g, ''));
  // A text that holds no number counts as 0, so the result is still a number and not NaN.
  return (Number.isFinite(current) ? current : 0) + amount;
};

/**
 * Null stands for unlimited, which lets redeemPin tell it from an empty balance of 0. A text
 * without a number counts as 0.
 */
const megabytesOf = (balance: Balance): number | null => {
  if (typeof balance === 'number') return balance;
  if (balance.trim().toLowerCase() === 'unlimited') return null;
  const value = Number.parseFloat(balance.replace(/,/g, ''));
  return Number.isFinite(value) ? value : 0;
};

/** The account's new active number after its active line left: the first confirmed line that is not closed, else the first line. */
const nextActive = (account: Account) =>
  (account.lines.find((line) => line.confirmed && !isClosed(line)) ?? account.lines[0])?.mdn ?? '';

const addUserMdn: Handler = (params, { account, state, send }) => {
  const mdn = textParam(params, 'mdn');
  if (!isTenDigits(mdn)) return refuse('Please enter a valid 10-digit phone number');
  // The account's own lines are searched first, so the holder check that follows can only speak of
  // another account.
  if (findLine(account!, mdn)) return refuse('This line is already on your account');
  if (state.holderOf(mdn)) return refuse('This line belongs to another account and cannot be added');
  const spare = state.spareLines.get(mdn);
  if (!spare) return refuse('We could not find this number on our network');
  // Taking the number out of the spare lines makes this a move: a second attempt to add it no
  // longer finds it there.
  state.spareLines.delete(mdn);
  // confirmBy only decides how the new line is to be confirmed, so it is split off and not stored
  // on the line.
  const { confirmBy, ...line } = spare;
  account!.lines.push({ ...line, confirmed: false });
  if (confirmBy === 'sim') {
    return { code: CONFIRM_BY_SIM_CODE, text: 'Line added. Please confirm it with the SIM card number or the IMEI', data: [] };
  }
  send({ kind: 'sms', to: mdn, subject: 'Line confirmation PIN', code: DEMO.lineConfirmPin });
  return ok('Line added. We have sent a confirmation PIN to this number by SMS');
};

/** The unconfirmed line of this account for a confirmation call, or the refusal. */
const lineToConfirm = (account: Account, mdn: string): Line | string => {
  if (!mdn) return 'The mdn parameter is required';
  const line = findLine(account, mdn);
  if (!line) return 'This line is not on your account';
  // A confirmed line is refused here, before the value is compared, so repeated calls for it do
  // not add to the wrong attempts.
  if (line.confirmed) return 'This line is already confirmed';
  return line;
};

/**
 * Confirms a line of the account by a value texted to it or printed on its SIM. Wrong values count
 * against the session and the line under `limit`.
 */
const confirmLine =
  (limit: 'linePin' | 'lineSim', matches: (line: Line, params: Params) => boolean, wrongText: string): Handler =>
  (params, { account, state, sessionId }) => {
    const line = lineToConfirm(account!, textParam(params, 'mdn'));
    if (typeof line === 'string') return refuse(line);
    const lock = state.attempts(limit);
    // Failures count under two keys. The line's key adds up wrong values sent from different
    // sessions, and the session's key adds up those sent for different lines.
    const keys = [`session:${sessionId}`, `line:${line.mdn}`];
    // The lock is checked before the value, so while it holds even the correct value is refused.
    if (lock.locked(...keys)) return refuse(lock.limit.text);
    if (!matches(line, params)) {
      lock.fail(...keys);
      return refuse(wrongText);
    }
    line.confirmed = true;
    return ok('Line confirmed');
  };

/**
 * The PIN arrives in the parameter named `hash`. The line plays no part in the comparison, as all
 * lines share one confirmation PIN.
 */
const userConfirmMdn = confirmLine('linePin', (_line, params) => textParam(params, 'hash') === DEMO.lineConfirmPin, 'The PIN you entered is not correct');

const userConfirmMdnOther = confirmLine(
  'lineSim',
  (line, params) => {
    const value = textParam(params, 'val');
    // An empty value is ruled out first; otherwise it would match a line whose sim or imei is
    // empty.
    return value !== '' && (value === line.sim || value === line.imei);
  },
  'The SIM card number or IMEI does not match this line',
);

const removeLine: Handler = (params, { account }) => {
  const mdn = textParam(params, 'mdn');
  const index = account!.lines.findIndex((line) => line.mdn === mdn);
  if (index < 0) return refuse('This line is not on your account');
  account!.lines.splice(index, 1);
  // Runs after the splice, so nextActive cannot choose the line that has just left. Removing a
  // line that is not active leaves active_mdn alone.
  if (account!.active_mdn === mdn) account!.active_mdn = nextActive(account!);
  return ok('Line detached from your account');
};

const redeemPin: Handler = (params, { account, state, sessionId, now }) => {
  const line = findLine(account!, textParam(params, 'mdn'));
  if (!line) return refuse('This line is not on your account');
  if (!line.confirmed) return refuse('Please confirm this line first');
  if (isClosed(line)) return refuse('This line is closed');
  const pin = textParam(params, 'pin');
  // An empty PIN is refused before the lock is touched and does not count as a wrong attempt.
  if (!pin) return refuse('Please enter a PIN');
  const lock = state.attempts('refillPin');
  const keys = [`session:${sessionId}`, `line:${line.mdn}`];
  if (lock.locked(...keys)) return refuse(lock.limit.text);
  if (pin === DEMO.pins.renewal) {
    renewLine(line, now());
    return ok('Your PIN has been redeemed and your plan renewed');
  }
  if (pin === DEMO.pins.dataAddOn) {
    // A stored '2,560' becomes 2560 and is saved as the number 3584 after an add-on of 1024. On
    // unlimited data the PIN is refused, but being a known PIN it is not counted as wrong.
    const current = megabytesOf(line.balances.data);
    if (current === null) return refuse('This line already has unlimited data');
    line.balances.data = current + DEMO.dataAddOnMegabytes;
    return { code: ADD_ON_CODE, text: 'Your add-on PIN has been redeemed', data: [] };
  }
  // Both known PINs return above, so only a wrong one gets here and is counted.
  lock.fail(...keys);
  return refuse('This PIN is not valid');
};

const turnOnOffPortBlocker: Handler = (params, { account }) => {
  const input = objectParam(params, 'inputArray');
  const id = textParam(input, 'id');
  const action = textParam(input, 'action');
  // The search is skipped for an empty id, so it cannot match a line whose hash is empty.
  const line = id ? account!.lines.find((candidate) => candidate.hash === id) : undefined;
  if (!line) return refuse('This line is not on your account');
  if (action !== 'Y' && action !== 'N') return refuse('The action must be Y or N');
  if (!line.confirmed) return refuse('Please confirm this line first');
  if (isClosed(line)) return refuse('This line is closed');
  // Answered before the write, so a caller can tell a repeated request from a real change.
  if (line.portFlag === action) return { code: PORT_UNCHANGED_CODE, text: 'The port blocker was already set', data: [] };
  line.portFlag = action;
  // The flag says whether the number may be transferred, so 'N' means that the blocker is on.
  return ok(action === 'N' ? 'Port blocker turned on' : 'Port blocker turned off');
};

export const linesMethods: MethodTable = {
  addUserMdn: sessionMethod(addUserMdn),
  userConfirmMdn: sessionMethod(userConfirmMdn),
  userConfirmMdnOther: sessionMethod(userConfirmMdnOther),
  removeLine: sessionMethod(removeLine),
  redeemPin: sessionMethod(redeemPin),
  turnOnOffPortBlocker: sessionMethod(turnOnOffPortBlocker),
};
