import { useMutation } from '@tanstack/react-query';

import { readAcceptance } from '@/core/api';

import { resetPassword, setPassword } from './password';
import {
  confirmEmailPin,
  confirmSmsPin,
  readRegisterSsoReply,
  readRegisterUserReply,
  readSmsResent,
  registerSSO,
  registerUser,
  sendPinSmsAgain,
} from './registration';
import type { PinConfirmRequest, RegistrationInput, SetPasswordRequest, SsoRegistrationInput } from './types';

/*
 * The sign-up and password methods as mutations of the server-state cache. None
 * changes what a query holds, so none refetches anything; the cache drops each call, with its
 * parameters (passwords, codes, provider tokens), once it settles. Each gives its reply as the
 * method's reader read it.
 */

export const useRegisterUserMutation = () =>
  useMutation({ mutationFn: async (params: { inputArray: RegistrationInput }) => readRegisterUserReply(await registerUser(params)) });
export const useConfirmEmailPinMutation = () =>
  useMutation({ mutationFn: async (params: PinConfirmRequest) => readAcceptance(await confirmEmailPin(params)) });
export const useRegisterSsoMutation = () =>
  useMutation({ mutationFn: async (input: SsoRegistrationInput) => readRegisterSsoReply(await registerSSO(input)) });
export const useConfirmSmsPinMutation = () =>
  useMutation({ mutationFn: async (params: PinConfirmRequest) => readAcceptance(await confirmSmsPin(params)) });
export const useSendPinSmsAgainMutation = () =>
  useMutation({ mutationFn: async (params: { hash: string }) => readSmsResent(await sendPinSmsAgain(params)) });
export const useResetPasswordMutation = () =>
  useMutation({ mutationFn: async (params: { email: string }) => readAcceptance(await resetPassword(params)) });
export const useSetPasswordMutation = () =>
  useMutation({ mutationFn: async (params: SetPasswordRequest) => readAcceptance(await setPassword(params)) });
