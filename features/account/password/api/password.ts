import { useMutation } from '@tanstack/react-query';

import { api, readAcceptance, type RpcResult } from '@/core/api';

/** What "resetPassword" takes: the new password alone; its repetition never leaves the form. */
export type PasswordChangeParams = { password: string };

/** "resetPassword": sets a new password for the signed-in account. Read by `readAcceptance`. */
export const resetPassword = ({ password }: PasswordChangeParams): Promise<RpcResult> =>
  api.request({ method: 'resetPassword', params: { password }, options: { useSessionId: true } });

export const useResetPasswordMutation = () => useMutation({ mutationFn: async (params: PasswordChangeParams) => readAcceptance(await resetPassword(params)) });
