import { api, readAcceptance, replyReader, ReplyCode, type Acceptance, type Outcome, type RpcResult } from '@/core/api';
import { isRecord } from '@/core/helpers/isRecord';
import { filledTextOrNone } from '@/core/helpers/looseText';

import type { PinConfirmRequest, RegistrationInput, RegistrationReplyData, SsoRegistrationInput, SsoRegistrationReplyData } from './types';

/** "isUsernameAvailable": the name is free when the server answers as done; any other code counts as taken. */
export const checkUsernameAvailable = (username: string): Promise<RpcResult> =>
  api.request({ method: 'isUsernameAvailable', params: { username } });

/** The reader of "isUsernameAvailable". */
export const readUsernameAvailability = (reply: RpcResult): { usernameAvailable: boolean } => ({
  usernameAvailable: readAcceptance(reply).outcome === 'accepted',
});

/** The field of a reply's data when it is a non-empty text, else undefined. */
const textField = (data: unknown, name: string): string | undefined => filledTextOrNone(isRecord(data) ? data[name] : undefined);

/** "registerUser" read: the account is open, a code was e-mailed (with its `hash`, when the reply has one), or refused. */
export type RegisterUserReply = Outcome<{ accepted: undefined; 'code-sent': RegistrationReplyData }>;

export const readRegisterUserReply: (reply: RpcResult) => RegisterUserReply = replyReader({
  accepted: { codes: [ReplyCode.OK] },
  'code-sent': { codes: [ReplyCode.CODE_SENT], read: (data): RegistrationReplyData => ({ hash: textField(data, 'hash') }) },
});

/** "registerUser", read by `readRegisterUserReply`. */
export const registerUser = (params: { inputArray: RegistrationInput }): Promise<RpcResult> =>
  api.request({ method: 'registerUser', params });

/** "confirmUserEmailPin": checks the e-mailed code. Read by `readAcceptance`. */
export const confirmEmailPin = (params: PinConfirmRequest): Promise<RpcResult> =>
  api.request({ method: 'confirmUserEmailPin', params });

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

/** "sendSmsPinAgain": texts a new code. Read by `readSmsResent`. */
export const sendPinSmsAgain = (params: { hash: string }): Promise<RpcResult> =>
  api.request({ method: 'sendSmsPinAgain', params });

/** The reader of "sendSmsPinAgain": either success code means the code was sent. */
export const readSmsResent: (reply: RpcResult) => Acceptance = replyReader({
  accepted: { codes: [ReplyCode.OK, ReplyCode.ALSO_OK] },
});
