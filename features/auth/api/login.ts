import { api, type RpcResult } from '@/core/api';

export type LoginRequest = { username: string; password: string };
export type LoginReplyData = { session_id?: string | null };

/** Reply codes of `login`. */
export const LOGIN_OK = 1;
export const LOGIN_EMAIL_VERIFICATION = 21;

/** The server's password check; sent without the session id. */
export const login = (request: LoginRequest): Promise<RpcResult<LoginReplyData>> =>
  api.request({ method: 'login', params: request });

/** The session id that a sign-in reply's data carries, when it is a non-empty text; else null. */
export const sessionIdIn = (data: { session_id?: unknown } | null | undefined): string | null => {
  const id = data?.session_id;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
};

/** The new session id of a successful reply, or null when the reply holds none. */
export const sessionIdOf = (result: RpcResult<LoginReplyData | null | undefined>): string | null => sessionIdIn(result.data);
