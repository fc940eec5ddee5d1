import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { ServerState } from './state';

/**
 * The cookies that tie calls sent without a session id (the cart's shipping choice, ...) to their
 * session. Each session has a cookie of its own name, so that a browser signed in to two accounts
 * keeps both, and a call that names no session is not taken for either of them.
 */
export const SESSION_COOKIE = 'qm_session';
const SESSION_COOKIE_ATTRIBUTES = 'Path=/api; HttpOnly; SameSite=Strict';
const SESSION_ID_PATTERN = /^[A-Za-z0-9]{1,128}$/;

/** The name of one session's cookie. */
export const sessionCookieName = (id: string) => `${SESSION_COOKIE}_${createHash('sha256').update(id).digest('hex').slice(0, 16)}`;

/** The `Cookie` header a browser sends for one session. */
export const sessionCookie = (id: string) => `${sessionCookieName(id)}=${id}`;

/** The session cookies of a request, by name: only those whose name fits their session id. */
export const sessionCookiesOf = (request: IncomingMessage): Map<string, string> => {
  const found = new Map<string, string>();
  const header = request.headers.cookie;
  if (typeof header !== 'string') return found;
  for (const part of header.split(';').slice(0, 50)) {
    const [name, ...rest] = part.trim().split('=');
    const value = rest.join('=');
    if (name.startsWith(`${SESSION_COOKIE}_`) && SESSION_ID_PATTERN.test(value) && sessionCookieName(value) === name) found.set(name, value);
  }
  return found;
};

/**
 * Every reply to a call with a live session id sets that session's cookie; the cookies of ended
 * sessions that the call carried are cleared.
 */
export const sessionCookieHeaders = (params: Record<string, unknown>, sent: Map<string, string>, state: ServerState): Record<string, string[]> => {
  const headers: string[] = [];
  const id = params.session_id;
  const live = typeof id === 'string' && SESSION_ID_PATTERN.test(id) && state.accountOfSession(id) !== undefined;
  if (live) headers.push(`${sessionCookie(id)}; ${SESSION_COOKIE_ATTRIBUTES}`);
  for (const [name, value] of sent) if (!state.sessions.has(value)) headers.push(`${name}=; ${SESSION_COOKIE_ATTRIBUTES}; Max-Age=0`);
  return headers.length > 0 ? { 'Set-Cookie': headers } : {};
};
