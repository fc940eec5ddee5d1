import { api } from '@/core/api';

export type WelcomeUserHashRequest = { hash: string };

/** Reports the device identification's request id; sent without the session id. Nothing of the reply is read. */
export const saveRequestId = (params: WelcomeUserHashRequest): Promise<unknown> => api.request({ method: 'welcomeUserHash', params });
