import { UNREADABLE_REPLY_TEXT } from './errors';
import type { RpcResult } from './types';

/**
 * The reply codes the app reads, each meaning named once. Every method answers `OK` when it did
 * what it was asked; the others belong to the methods their notes name. A method's reader (beside
 * its wrapper, in its feature's api module) says which codes it reads and as what: screens and
 * hooks ask the reader's outcome, never a code.
 */
export const ReplyCode = {
  /** Done as asked. */
  OK: 1,
  /**
   * A second success of some methods: signed in with a social identity, the code texted again, the
   * account deleted, an add-on PIN taken, the port blocker already as asked, a checkout or payment
   * step taken (a refill payment still under way).
   */
  ALSO_OK: 2,
  /** "addUserMdn": the number confirms itself by its SIM card or IMEI; the confirmations answer it too, and a refill quote. */
  OK_BY_SIM: 3,
  /** "registerUser", "registerSSO": a code went out by e-mail. */
  CODE_SENT: 5,
  /** The cart's own code, inside the data of "cartPagePreview": a cart that cannot be shown. */
  CART_REFUSED: 5,
  /** "addCartPlan", "addCartAnnualPlan": the account has all the lines it may have. */
  LINE_LIMIT: 5,
  /** "getAccountInfo": the line waits for its confirmation. */
  LINE_UNCONFIRMED: 8,
  /** Every sign-in road: the e-mail address waits for its verification. */
  EMAIL_UNVERIFIED: 21,
  /** "validateSim": the account must first confirm itself by a link sent by e-mail, or by SMS. */
  CONFIRM_BY_EMAIL: 77,
  CONFIRM_BY_SMS: 78,
  /** "getAccountInfo": the line is closed. */
  LINE_CLOSED: 2002,
} as const;

/** A refusal: the server's text as sent, or the app's text for a reply it cannot read. The code is there to be shown, not compared. */
export type Refusal = { outcome: 'refused'; code: number; message?: string };

/** One outcome a reader names, with the reply's text and the data it read for that outcome. */
export type Read<K extends string, D = undefined> = { outcome: K; code: number; message?: string; data: D };

/** What a reader makes of a reply: one of the outcomes it names (`M` maps each to its data), or a refusal. */
export type Outcome<M extends Record<string, unknown> = { accepted: undefined }> =
  | { [K in keyof M & string]: Read<K, M[K]> }[keyof M & string]
  | Refusal;

/** What a data reader gives for data it cannot use. */
export const UNREADABLE: unique symbol = Symbol();

/** The codes of one outcome, and how its data is read (absent: the data is not read). */
export type OutcomeRule<D = unknown> = { codes: readonly number[]; read?: (data: unknown) => D | typeof UNREADABLE };

/** The data an outcome rule gives: what its `read` gives, or nothing without one. */
type DataOf<R> = R extends { read: (data: unknown) => infer D } ? Exclude<D, typeof UNREADABLE> : undefined;

/** The outcomes of a table of rules, each with its data. */
export type OutcomesOf<R extends Record<string, OutcomeRule>> = Outcome<{ [K in keyof R & string]: DataOf<R[K]> }>;

/**
 * A reader of one method's replies: the first outcome whose codes hold the reply's code, with its
 * data read; any other code is a refusal in the server's words. Data the outcome cannot use makes
 * the reply a refusal in the app's words, so nothing past the reader meets a reply it cannot read.
 */
export const replyReader =
  <R extends Record<string, OutcomeRule>>(rules: R) =>
  (reply: RpcResult): OutcomesOf<R> => {
    const { code, message } = reply;
    for (const outcome of Object.keys(rules)) {
      const { codes, read } = rules[outcome];
      if (!codes.includes(code)) continue;
      const data = read ? read(reply.data) : undefined;
      if (data === UNREADABLE) return { outcome: 'refused', code, message: UNREADABLE_REPLY_TEXT };
      return { outcome, code, message, data } as OutcomesOf<R>;
    }
    return { outcome: 'refused', code, message };
  };

/** A reply of a method whose only success is `OK` and whose data nobody reads: accepted, or refused. */
export type Acceptance = Outcome;

/** The reader of such a method. */
export const readAcceptance: (reply: RpcResult) => Acceptance = replyReader({ accepted: { codes: [ReplyCode.OK] } });

/** The server's text of a refusal, else `fallback`: a success's "Success" tells nothing of a failure. */
export const refusalText = (reply: RpcResult, fallback: string): string =>
  reply.code !== ReplyCode.OK && reply.message ? reply.message : fallback;
