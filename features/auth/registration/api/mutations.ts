import { useMutation } from '@tanstack/react-query';

import { resetPassword, setPassword } from './password';
import { confirmEmailPin, registerUser } from './registration';
import { appleLogin, confirmSmsPin, googleLogin, registerSSO, sendPinSmsAgain } from './social';

/*
 * The sign-up, social sign-in and password methods as mutations of the server-state cache. None
 * changes what a query holds, so none refetches anything; the cache drops each call, with its
 * parameters (passwords, codes, provider tokens), once it settles.
 */

export const useRegisterUserMutation = () => useMutation({ mutationFn: registerUser });
export const useConfirmEmailPinMutation = () => useMutation({ mutationFn: confirmEmailPin });
export const useGoogleLoginMutation = () => useMutation({ mutationFn: googleLogin });
export const useAppleLoginMutation = () => useMutation({ mutationFn: appleLogin });
export const useRegisterSsoMutation = () => useMutation({ mutationFn: registerSSO });
export const useConfirmSmsPinMutation = () => useMutation({ mutationFn: confirmSmsPin });
export const useSendPinSmsAgainMutation = () => useMutation({ mutationFn: sendPinSmsAgain });
export const useResetPasswordMutation = () => useMutation({ mutationFn: resetPassword });
export const useSetPasswordMutation = () => useMutation({ mutationFn: setPassword });
