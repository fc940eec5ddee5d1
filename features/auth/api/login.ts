import { api, replyReader, ReplyCode, type Outcome, type RpcResult } from '@/core/api';

export type LoginRequest = { username: string; password: string };
/** What a sign-in reply's data gives: its session id when it is a non-empty text, else null. */
export type LoginReplyData = { session_id: string | null };

/** The session id that a sign-in reply's data carries, when it is a non-empty text; else null. */
export const sessionIdIn = (data: unknown): string | null => {
  // Any JSON value but null answers a member read (with undefined when it has none).
  const id = (data as { session_id?: unknown } | null | undefined)?.session_id;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
};

/** `login` read: signed in (with the session id, if the reply holds one), the address still unverified, or refused. */
export type LoginReply = Outcome<{ accepted: LoginReplyData; 'email-unverified': undefined }>;

export const readLoginReply: (reply: RpcResult) => LoginReply = replyReader({
  accepted: { codes: [ReplyCode.OK], read: (data): LoginReplyData => ({ session_id: sessionIdIn(data) }) },
  'email-unverified': { codes: [ReplyCode.EMAIL_UNVERIFIED] },
});

/** The server's password check; sent without the session id. Read by `readLoginReply`. */
export const login = (request: LoginRequest): Promise<RpcResult> => api.request({ method: 'login', params: request });

/** The new session id of an accepted sign-in, or null for any other outcome or a reply that holds none. */
export const sessionIdOf = (reply: LoginReply): string | null => (reply.outcome === 'accepted' ? reply.data.session_id : null);
