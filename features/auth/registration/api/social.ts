import { api, ApiError, replyReader, ReplyCode, type Acceptance, type Outcome, type RpcResult } from '@/core/api';
import { debugLog } from '@/core/helpers/logger';
import { isRecord } from '@/core/helpers/isRecord';

import { ssoRefusalReplySchema, ssoSignInReplySchema, type CheckedSsoSignInReply } from '../schemas/ssoReply';
import { textField } from './registration';
import type {
  AppleSsoRequest,
  GoogleSsoRequest,
  PinConfirmRequest,
  SsoRegistrationInput,
  SsoRegistrationReplyData,
  SsoSignInReplyData,
} from './types';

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
export const googleLogin = (params: { inputArray: GoogleSsoRequest }): Promise<RpcResult> =>
  api.request({ method: 'googleSSO', params });

export type AppleLoginReply =
  | CheckedSsoSignInReply
  | { code: number; message?: string; data: unknown };

/**
 * Checks an "appleSSO" reply: a success must carry every field the app reads, a refusal only its
 * code. A reply that fails the check rejects like an unreadable reply.
 */
export const checkAppleReply = (reply: unknown): AppleLoginReply => {
  const code = (reply as { code?: unknown } | null)?.code;
  const schema = typeof code === 'number' && SSO_SIGNED_IN_CODES.includes(code) ? ssoSignInReplySchema : ssoRefusalReplySchema;
  const checked = schema.safeParse(reply);
  if (!checked.success) {
    // Only where the reply went wrong, never what it held.
    debugLog('apple sign-in reply failed its check', { method: 'appleSSO', kind: 'bad-data' });
    throw new ApiError('bad-data');
  }
  return checked.data;
};

/** "appleSSO": Apple's identity token and code for a session or the identity's details. Checked, then read by `readSsoSignInReply`. */
export const appleLogin = async (params: { inputArray: AppleSsoRequest }): Promise<AppleLoginReply> =>
  checkAppleReply(await api.request({ method: 'appleSSO', params }));

/** "registerSSO" read: the account is open (its user name and password), a code was texted (its hash), the address unverified, or refused. */
export type RegisterSsoReply = Outcome<{
  accepted: SsoRegistrationReplyData;
  'code-sent': { confirmHash?: string };
  'email-unverified': undefined;
}>;

export const readRegisterSsoReply: (reply: RpcResult) => RegisterSsoReply = replyReader({
  accepted: {
    codes: [ReplyCode.OK],
    read: (data): SsoRegistrationReplyData => ({ username: textField(data, 'username'), password_raw: textField(data, 'password_raw') }),
  },
  'code-sent': { codes: [ReplyCode.CODE_SENT], read: (data) => ({ confirmHash: textField(data, 'confirm_hash') }) },
  'email-unverified': { codes: [ReplyCode.EMAIL_UNVERIFIED] },
});

/** "registerSSO": opens the account of a social identity. Read by `readRegisterSsoReply`. */
export const registerSSO = (inputArray: SsoRegistrationInput): Promise<RpcResult> =>
  api.request({ method: 'registerSSO', params: { inputArray } });

/** "smsPinConfirm": checks the texted code. Read by `readAcceptance`. */
export const confirmSmsPin = (params: PinConfirmRequest): Promise<RpcResult> =>
  api.request({ method: 'smsPinConfirm', params });

export type ConfirmSmsPinReply = Acceptance;

/** "sendSmsPinAgain": texts a new code. Read by `readSmsResent`. */
export const sendPinSmsAgain = (params: { hash: string }): Promise<RpcResult> =>
  api.request({ method: 'sendSmsPinAgain', params });

/** The reader of "sendSmsPinAgain": either success code means the code was sent. */
export const readSmsResent: (reply: RpcResult) => Acceptance = replyReader({
  accepted: { codes: [ReplyCode.OK, ReplyCode.ALSO_OK] },
});
