import { api, readAcceptance, replyReader, ReplyCode, type Acceptance, type Outcome, type RpcResult } from '@/core/api';
import { isRecord } from '@/core/helpers/isRecord';

import type { PinConfirmRequest, RegistrationInput, RegistrationReplyData } from './types';

/** "isUsernameAvailable": the name is free when the server answers as done; any other code counts as taken. */
export const checkUsernameAvailable = (username: string): Promise<RpcResult> =>
  api.request({ method: 'isUsernameAvailable', params: { username } });

/** The reader of "isUsernameAvailable". */
export const readUsernameAvailability = (reply: RpcResult): { usernameAvailable: boolean } => ({
  usernameAvailable: readAcceptance(reply).outcome === 'accepted',
});

/** The field of a reply's data when it is a non-empty text, else undefined. */
export const textField = (data: unknown, name: string): string | undefined => {
  const value = isRecord(data) ? data[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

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

export type ConfirmEmailPinReply = Acceptance;
