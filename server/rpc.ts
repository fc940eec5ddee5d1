/*
 * Joins the method tables into one and runs single calls against it. A call passes the name
 * lookup, the check of its params and, for session methods, the session lookup before its handler
 * runs; a step that fails ends it with a refusal. The reply, from handler or refusal, takes its
 * wire form in toWire.
 */
import { accountMethods } from './methods/account';
import { activationMethods } from './methods/activation';
import { authMethods } from './methods/auth';
import { frameMethods } from './methods/frame';
import { linesMethods } from './methods/lines';
import { orderMethods } from './methods/orders';
import { referralMethods } from './methods/referral';
import { refillMethods } from './methods/refill';
import { shopMethods } from './methods/shop';
import { shopPlanMethods } from './methods/shopPlans';
import { shopCatalogMethods } from './methods/shopCatalog';
import { paramsProblem } from './limits';
import { CODES, MESSAGES, refuse, type MethodContext, type MethodTable, type RpcReply } from './reply';

export * from './reply';

/**
 * If two tables share a name, the later one wins without a warning.
 */
export const methods: MethodTable = {
  ...frameMethods,
  ...authMethods,
  ...linesMethods,
  ...referralMethods,
  ...accountMethods,
  ...activationMethods,
  ...refillMethods,
  ...shopMethods,
  ...shopPlanMethods,
  ...shopCatalogMethods,
  ...orderMethods,
};

/** Runs one call. Never throws for bad input: unknown methods and bad sessions become failure codes. */
export const dispatch = (
  method: string,
  params: Record<string, unknown>,
  base: Omit<MethodContext, 'account' | 'sessionId'>,
  table: MethodTable = methods,
): RpcReply => {
  // Only own entries count, so a call to 'toString' or 'constructor' does not find what objects
  // inherit.
  const entry = Object.prototype.hasOwnProperty.call(table, method) ? table[method] : undefined;
  // The name comes from the client, so at most 80 characters of it are echoed.
  if (!entry) return refuse(`Unknown method: ${method.slice(0, 80)}`, CODES.UNKNOWN_METHOD);
  // Every method's input is bounded here, before it can be kept or worked on.
  const problem = paramsProblem(params);
  if (problem) return refuse(problem, CODES.REFUSED);
  // No account is set here, even if the call sends a session_id.
  if (!entry.session) return entry.handler(params, base);
  // An id that is not a string becomes '' and skips the lookup.
  const sessionId = typeof params.session_id === 'string' ? params.session_id : '';
  const account = sessionId ? base.state.accountOfSession(sessionId) : undefined;
  if (!account) return refuse(MESSAGES.INVALID_SESSION, CODES.INVALID_SESSION);
  return entry.handler(params, { ...base, account, sessionId });
};

/** The reply body of the wire format. */
export const toWire = (reply: RpcReply) => ({
  result: {
    return_code: reply.codeAsText ? String(reply.code) : reply.code,
    return_text: reply.text,
    return_data: reply.data === undefined ? [] : reply.data,
    ...(reply.extra ?? {}),
  },
});
