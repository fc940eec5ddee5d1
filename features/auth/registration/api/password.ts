import { api, type RpcResult } from '@/core/api';

import type { SetPasswordRequest } from './types';

/** "resetPasswordEmail": e-mails a password-reset link to the address. Read by `readAcceptance`. */
export const resetPassword = (params: { email: string }): Promise<RpcResult> =>
  api.request({ method: 'resetPasswordEmail', params });

/** "setPassword": sets the new password of the account the e-mailed link names. Read by `readAcceptance`. */
export const setPassword = (params: SetPasswordRequest): Promise<RpcResult> =>
  api.request({ method: 'setPassword', params });
