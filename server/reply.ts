import type { Account } from './model';
import type { ServerState } from './state';

/** Failure codes of this server. Success codes are the ones each method defines (1, 2, 3, 5, ...). */
export const CODES = {
  OK: 1,
  /** A session method called with a missing, unknown or ended `session_id`. */
  INVALID_SESSION: 0,
  /** A business refusal; the message says why. */
  REFUSED: 4,
  /** A method this server does not know. */
  UNKNOWN_METHOD: 9,
} as const;

export const MESSAGES = {
  INVALID_SESSION: 'Invalid session, please sign in again',
} as const;

/** What is kept for a session (a cart, a choice) finds no room: the server holds as much as it may for other sessions. */
export const SESSION_DATA_FULL_TEXT = 'The server is busy right now, please try again later';

/** What a handler answers: becomes `{result: {return_code, return_text, return_data, ...extra}}`. */
export type RpcReply = {
  code: number;
  text: string;
  data?: unknown;
  /** Send `return_code` as a text ("1") instead of a number, as some methods of the real server do. */
  codeAsText?: boolean;
  /** Further members of `result` beside the three standard ones. */
  extra?: Record<string, unknown>;
};

export type OutboxMessage = {
  kind: 'email' | 'sms';
  to: string;
  subject: string;
  code?: string;
  link?: string;
  at: number;
};

export type MethodContext = {
  state: ServerState;
  /** The account of the call's `session_id`; set for session methods only. */
  account?: Account;
  sessionId?: string;
  /** The sessions named by the call's session cookies, for methods sent without a session id. */
  cookieSessionIds?: string[];
  /** The network address of the caller, the owner of what a call without a session makes the server keep. */
  clientAddress?: string;
  /** Records a message the server "sent". */
  send: (message: Omit<OutboxMessage, 'at'>) => void;
  /** Origin of the web app, for links the server e-mails, e.g. "http://127.0.0.1:8080". */
  appOrigin: string;
  now: () => Date;
};

export type Handler = (params: Record<string, unknown>, context: MethodContext) => RpcReply;

/** A method and whether it needs a signed-in session. */
export type MethodEntry = { handler: Handler; session: boolean };

export type MethodTable = Record<string, MethodEntry>;

export const sessionMethod = (handler: Handler): MethodEntry => ({ handler, session: true });
export const publicMethod = (handler: Handler): MethodEntry => ({ handler, session: false });

export const ok = (text: string, data: unknown = [], more: Partial<RpcReply> = {}): RpcReply => ({
  code: CODES.OK,
  text,
  data,
  ...more,
});

/** Failure replies carry an empty list as data, as the real server's do. */
export const refuse = (text: string, code: number = CODES.REFUSED): RpcReply => ({ code, text, data: [] });

export const TWO_SESSIONS_TEXT = 'More than one account is signed in in this browser: sign out of the other one and try again';

/**
 * The session a call sent without a session id belongs to: the one live session its cookies name,
 * else the refusal. Each session has a cookie of its own, so a browser signed in to two accounts
 * (one in each tab) names two sessions and neither is taken: one account's choice never lands in
 * the other's cart.
 */
export const cookieSession = (context: MethodContext): { sessionId: string; account: Account } | RpcReply => {
  const live = [...new Set(context.cookieSessionIds ?? [])].flatMap((sessionId) => {
    const account = context.state.accountOfSession(sessionId);
    return account ? [{ sessionId, account }] : [];
  });
  if (live.length === 1) return live[0];
  return live.length === 0 ? refuse(MESSAGES.INVALID_SESSION, CODES.INVALID_SESSION) : refuse(TWO_SESSIONS_TEXT);
};
