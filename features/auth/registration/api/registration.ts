import { api, type RpcResult } from '@/core/api';

import type { PinConfirmRequest, RegistrationInput, RegistrationReplyData } from './types';

export const REGISTER_OK = 1;
export const CODE_SENT = 5;

/** "isUsernameAvailable": code 1 means the name is free; any other code counts as taken. */
export const checkUsernameAvailable = (username: string): Promise<RpcResult> =>
  api.request({ method: 'isUsernameAvailable', params: { username } });

/** "registerUser": 1 the account is open, 5 a code was e-mailed (`data.hash`), other codes refuse. */
export const registerUser = (params: { inputArray: RegistrationInput }): Promise<RpcResult<RegistrationReplyData | null>> =>
  api.request({ method: 'registerUser', params });

/** "confirmUserEmailPin": checks the e-mailed code. */
export const confirmEmailPin = (params: PinConfirmRequest): Promise<RpcResult> =>
  api.request({ method: 'confirmUserEmailPin', params });
