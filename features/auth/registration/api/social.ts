import { api, ApiError, type RpcResult } from '@/core/api';
import { debugLog } from '@/core/helpers/logger';

import { ssoRefusalReplySchema, ssoSignInReplySchema, type CheckedSsoSignInReply } from '../schemas/ssoReply';
import type {
  AppleSsoRequest,
  GoogleSsoRequest,
  PinConfirmRequest,
  SsoRegistrationInput,
  SsoRegistrationReplyData,
  SsoSignInReplyData,
} from './types';

/** Reply codes of the social sign-in methods. */
export const SSO_SIGNED_IN_CODES = [1, 2] as const;
export const SSO_EMAIL_VERIFICATION = 21;
export const isSsoSuccess = (code: number) => (SSO_SIGNED_IN_CODES as readonly number[]).includes(code);

/** "googleSSO": the Google ID token for a session or the identity's details. */
export const googleLogin = (params: { inputArray: GoogleSsoRequest }): Promise<RpcResult<SsoSignInReplyData | null>> =>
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
  const schema = typeof code === 'number' && isSsoSuccess(code) ? ssoSignInReplySchema : ssoRefusalReplySchema;
  const checked = schema.safeParse(reply);
  if (!checked.success) {
    // Only where the reply went wrong, never what it held.
    debugLog('apple sign-in reply failed its check', { method: 'appleSSO', kind: 'bad-data' });
    throw new ApiError('bad-data');
  }
  return checked.data;
};

/** "appleSSO": Apple's identity token and code for a session or the identity's details. */
export const appleLogin = async (params: { inputArray: AppleSsoRequest }): Promise<AppleLoginReply> =>
  checkAppleReply(await api.request({ method: 'appleSSO', params }));

/** "registerSSO": opens the account of a social identity. */
export const registerSSO = (inputArray: SsoRegistrationInput): Promise<RpcResult<SsoRegistrationReplyData | null>> =>
  api.request({ method: 'registerSSO', params: { inputArray } });

/** "smsPinConfirm": checks the texted code. */
export const confirmSmsPin = (params: PinConfirmRequest): Promise<RpcResult> =>
  api.request({ method: 'smsPinConfirm', params });

/** "sendSmsPinAgain": texts a new code; 1 or 2 mean it was sent. */
export const sendPinSmsAgain = (params: { hash: string }): Promise<RpcResult> =>
  api.request({ method: 'sendSmsPinAgain', params });

export const SMS_RESENT_CODES = [1, 2] as const;
