/*
 * Builds the replies of the calls that read an account: its lines, the details of one line and its
 * profile. A handler takes the account from its context and passes lines through a record
 * function, which joins the line's own fields with those of its plan. The handlers use `account!`
 * without a check, so they depend on being registered through sessionMethod in the table at the
 * end. None of them changes the model.
 */
import { textParam } from '../params';
import { primaryLineOf } from './account';
import { ok, refuse, sessionMethod, type Handler, type MethodTable } from '../reply';
import type { Account, Line } from '../model';
import { planOf, shownStatus } from '../state';

export const CLOSED_CODE = 2002;
export const UNCONFIRMED_CODE = 8;

/**
 * Family is 'yes' or 'no' in this list record but 1 or 0 in accountInfoRecord, so the two records
 * cannot share the field.
 */
export const lineRecord = (line: Line) => ({
  mdn: line.mdn,
  formatedMdn: line.formatedMdn,
  family: line.family ? 'yes' : 'no',
  plan_description: planOf(line).description,
  hash: line.hash,
  account_status: shownStatus(line),
});

/**
 * Optional fields are spread in, so a missing value leaves out the key. tethdata is compared with
 * undefined because a balance of 0 must still be sent. The roaming buckets are copied, so the
 * reply does not share that object with the line.
 */
export const accountInfoRecord = (line: Line) => {
  const plan = planOf(line);
  const { balances } = line;
  return {
    mdn: line.mdn,
    accountStatus: shownStatus(line),
    productCode: plan.productCode,
    portFlag: line.portFlag,
    sim: line.sim,
    plan: plan.name,
    // 1 for a line on a family plan, 0 otherwise: the app treats any value but absent, false, 0 or empty as family.
    family: line.family ? 1 : 0,
    ...(line.recurring ? { recurring: line.recurring } : {}),
    aed: line.aed,
    skuR: plan.skuR,
    messaging_balance: balances.messaging,
    voice_balance: balances.voice,
    data_balance: balances.data,
    ...(balances.tethdata === undefined ? {} : { tethdata: balances.tethdata }),
    intRoamBuckets: { ...balances.roaming },
  };
};

export const findLine = (account: Account, mdn: string) => account.lines.find((line) => line.mdn === mdn);

const getListLines: Handler = (_params, { account }) => {
  // The two filters are opposites: each line lands in exactly one list and keeps its order.
  const lines = account!.lines;
  return ok('Success', {
    list: lines.filter((line) => line.confirmed).map(lineRecord),
    unconfirmed: lines.filter((line) => !line.confirmed).map(lineRecord),
    active_mdn: account!.active_mdn,
  });
};

/**
 * One line's account info. Like the real server this method sends `return_code` as a text.
 * A closed line answers 2002 and an unconfirmed one 8, with no account data.
 */
const getAccountInfo: Handler = (params, { account }) => {
  const mdn = textParam(params, 'mdn');
  if (!mdn) return { ...refuse('The mdn parameter is required'), codeAsText: true };
  const line = findLine(account!, mdn);
  if (!line) return { ...refuse('This line is not on your account'), codeAsText: true };
  // This check comes before the closed one, so a line that is both unconfirmed and closed answers
  // 8.
  if (!line.confirmed) return { code: UNCONFIRMED_CODE, text: 'Line is unconfirmed', data: [], codeAsText: true };
  if (line.status.toLowerCase() === 'closed') return { code: CLOSED_CODE, text: 'Line closed', data: [], codeAsText: true };
  return ok('Success', accountInfoRecord(line), { codeAsText: true });
};

const viewProfile: Handler = (_params, { account }) => {
  const { profile } = account!;
  return ok('Success', {
    username: account!.username,
    first_name: profile.first_name,
    last_name: profile.last_name,
    current_account_number: primaryLineOf(account!),
    email: account!.email,
    address1: profile.address1,
    state: profile.state,
    city: profile.city,
    zipcode: profile.zipcode,
    alternatephone: profile.alternatephone,
  });
};

/**
 * Both info names share one handler, so a change to it reaches both.
 */
export const frameMethods: MethodTable = {
  getListLines: sessionMethod(getListLines),
  getAccountInfo: sessionMethod(getAccountInfo),
  getAccountInfoV2: sessionMethod(getAccountInfo),
  viewProfile: sessionMethod(viewProfile),
};
