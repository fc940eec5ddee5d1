import { api, type RpcResult } from '@/core/api';

export type WelcomeUserHashRequest = { hash: string };

/** Reports the device identification's request id; sent without the session id. */
export const saveRequestId = (params: WelcomeUserHashRequest): Promise<RpcResult> =>
  api.request({ method: 'welcomeUserHash', params });
