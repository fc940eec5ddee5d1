import { rawTextParam, type Params } from '../params';
import { ok, refuse, sessionMethod, type Handler, type MethodTable } from '../reply';
import { REFERRAL_DEMO } from '../seeds/referral';
import type { Account, Referral } from '../model';
import { hashPassword, randomToken, shownStatus, type ServerState } from '../state';

/** Longest password the server takes; a longer one is refused rather than hashed. */
export const MAX_PASSWORD_LENGTH = 128;
const MIN_PASSWORD_LENGTH = 6;

const referralOf = (account: Account): Referral => (account.referral ??= { code: '', balance: 0, rewards: [] });

const hasActiveService = (account: Account) => account.lines.some((line) => shownStatus(line) === 'active');

/** A whole number of at least 1 from a number or a text of digits; anything else gives null. */
const pageNumber = (params: Params, name: string): number | null => {
  const value = params[name];
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,6}$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 1 ? number : null;
};

const details = (account: Account) => {
  const referral = referralOf(account);
  return {
    anyAccountActive: hasActiveService(account) ? 1 : 0,
    codeGeneratedAl: referral.code ? 1 : 0,
    refCode: referral.code,
    rewBalance: referral.balance,
  };
};

const historyPage = (account: Account, page: number, perPage: number) => {
  const { rewards, balance } = referralOf(account);
  const totalPages = Math.max(1, Math.ceil(rewards.length / perPage));
  const data = rewards.slice((page - 1) * perPage, page * perPage);
  return {
    rewBalance: balance,
    referral_rewards: {
      dataArray: { data, pagination: { has_next: page < totalPages, current_page: page, total_pages: totalPages } },
    },
  };
};

/** Without paging parameters: the referral details; with `page` and `per_page`: one page of the reward history. */
const referrer: Handler = (params, { account }) => {
  const paged = params.page !== undefined || params.per_page !== undefined;
  if (!paged) return ok('Referral details', details(account!));
  const page = pageNumber(params, 'page');
  const perPage = pageNumber(params, 'per_page');
  if (page === null || perPage === null) return refuse('page and per_page must be whole numbers of at least 1');
  if (perPage > REFERRAL_DEMO.maxPerPage) return refuse(`per_page may be at most ${REFERRAL_DEMO.maxPerPage}`);
  return ok('Reward history', historyPage(account!, page, perPage));
};

/** A new code: the first letters of the user name and four random digits, unique among the accounts. */
const newCode = (state: ServerState, account: Account) => {
  const stem = account.username.replace(/[^a-z]/gi, '').slice(0, 6).toUpperCase() || 'FRIEND';
  const taken = new Set([...state.accounts.values()].map((other) => other.referral?.code).filter(Boolean));
  for (;;) {
    const code = `${stem}${String(parseInt(randomToken(3), 16) % 10_000).padStart(4, '0')}`;
    if (!taken.has(code)) return code;
  }
};

const createReferrer: Handler = (_params, { account, state }) => {
  const referral = referralOf(account!);
  if (referral.code) return refuse('This account already has a referral code');
  if (!hasActiveService(account!)) return refuse('A referral code needs a line in active service');
  referral.code = newCode(state, account!);
  return ok('Your referral code has been created');
};

/** Sets a new password for the signed-in account; the session stays signed in and every other one of the account ends. */
const resetPassword: Handler = (params, { account, state, sessionId }) => {
  const password = rawTextParam(params, 'password');
  if (password.length < MIN_PASSWORD_LENGTH) return refuse(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  if (password.length > MAX_PASSWORD_LENGTH) return refuse(`Password must be at most ${MAX_PASSWORD_LENGTH} characters`);
  account!.passwordHash = hashPassword(password);
  state.endSessionsOf(account!, sessionId);
  return ok('Your password has been updated');
};

export const referralMethods: MethodTable = {
  referrer: sessionMethod(referrer),
  createReferrer: sessionMethod(createReferrer),
  resetPassword: sessionMethod(resetPassword),
};
