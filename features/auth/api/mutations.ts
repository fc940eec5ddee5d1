import { useMutation } from '@tanstack/react-query';

import { login, readLoginReply, type LoginRequest } from './login';
import { logout } from './logout';
import { saveRequestId, type WelcomeUserHashRequest } from './welcomeUserHash';

/*
 * The sign-in methods as mutations of the server-state cache. None changes what a query holds,
 * so none refetches anything; the cache drops each call, with its parameters, once it settles.
 */

/** `login`: the password check, read by `readLoginReply`. */
export const useLoginMutation = () => useMutation({ mutationFn: async (request: LoginRequest) => readLoginReply(await login(request)) });

/** `logout`: ends the session on the server. */
export const useLogoutMutation = () => useMutation({ mutationFn: () => logout() });

/** `welcomeUserHash`: reports the device identification's request id. */
export const useSaveRequestIdMutation = () =>
  useMutation({ mutationFn: (params: WelcomeUserHashRequest) => saveRequestId(params) });
