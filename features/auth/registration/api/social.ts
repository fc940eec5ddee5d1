import { useMutation } from '@tanstack/react-query';

import { api, ApiError, replyReader, ReplyCode, type Outcome, type RpcResult } from '@/core/api';
import { debugLog } from '@/core/helpers/logger';
import { isRecord } from '@/core/helpers/isRecord';

import type { AppleSsoRequest, GoogleSsoRequest, SsoSignInReplyData } from './types';

/*
 * The two social sign-ins of the login screen, apart from the sign-up's methods (registration.ts),
 * so that the screen loads only these.
 */

/** The codes of a social sign-in that gives a session or the identity's details. */
const SSO_SIGNED_IN_CODES: readonly number[] = [ReplyCode.OK, ReplyCode.ALSO_OK];

/** A social sign-in read: signed in or a new identity (with the reply's data), the address unverified, or refused. */
export type SsoSignInReply = Outcome<{ accepted: SsoSignInReplyData | null; 'email-unverified': undefined }>;

/** The reader of both social sign-ins: data that is no object reads as none. */
export const readSsoSignInReply: (reply: RpcResult) => SsoSignInReply = replyReader({
  accepted: { codes: SSO_SIGNED_IN_CODES, read: (data) => (isRecord(data) ? data : null) },
  'email-unverified': { codes: [ReplyCode.EMAIL_UNVERIFIED] },
});

/** "googleSSO": the Google ID token for a session or the identity's details. Read by `readSsoSignInReply`. */
const googleLogin = (params: { inputArray: GoogleSsoRequest }): Promise<RpcResult> =>
  api.request({ method: 'googleSSO', params });

/** The fields of a social sign-in success that the app reads; the others the server sends pass unchecked. */
type CheckedSsoSignInData = {
  is_login: number;
  /** Null for an identity without an account yet, but always there. */
  session_id: string | null;
  userEmail: string;
  firstName: string;
  lastName: string;
  token: string;
  [field: string]: unknown;
};

export type AppleLoginReply =
  | { code: number; message?: string; data: CheckedSsoSignInData }
  | { code: number; message?: string; data: unknown };

const TEXT_FIELDS = ['userEmail', 'firstName', 'lastName', 'token'] as const;

const isCheckedSsoSignInData = (data: unknown): data is CheckedSsoSignInData =>
  isRecord(data) &&
  typeof data.is_login === 'number' &&
  (data.session_id === null || typeof data.session_id === 'string') &&
  TEXT_FIELDS.every((field) => typeof data[field] === 'string');

/**
 * Checks an "appleSSO" reply: a numeric code and a text message when there is one; a success must
 * carry every field the app reads, a refusal only its code. A reply that fails the check rejects
 * like an unreadable reply.
 */
export const checkAppleReply = (reply: unknown): AppleLoginReply => {
  const fail = () => {
    // Only where the reply went wrong, never what it held.
    debugLog('apple sign-in reply failed its check', { method: 'appleSSO', kind: 'bad-data' });
    return new ApiError('bad-data');
  };
  if (!isRecord(reply) || typeof reply.code !== 'number') throw fail();
  const { code, message, data } = reply;
  if (!('data' in reply) || (message !== undefined && typeof message !== 'string')) throw fail();
  if (SSO_SIGNED_IN_CODES.includes(code) && !isCheckedSsoSignInData(data)) throw fail();
  return message === undefined ? { code, data } : { code, message, data };
};

/** "appleSSO": Apple's identity token and code for a session or the identity's details. Checked, then read by `readSsoSignInReply`. */
const appleLogin = async (params: { inputArray: AppleSsoRequest }): Promise<AppleLoginReply> =>
  checkAppleReply(await api.request({ method: 'appleSSO', params }));

/*
 * As mutations of the server-state cache, each reply read by `readSsoSignInReply`; the cache drops
 * each call, with its provider token, once it settles.
 */
export const useGoogleLoginMutation = () =>
  useMutation({ mutationFn: async (params: { inputArray: GoogleSsoRequest }) => readSsoSignInReply(await googleLogin(params)) });
export const useAppleLoginMutation = () =>
  useMutation({ mutationFn: async (params: { inputArray: AppleSsoRequest }) => readSsoSignInReply(await appleLogin(params)) });
