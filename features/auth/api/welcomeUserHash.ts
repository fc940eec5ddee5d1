import { api } from '@/core/api';

export type WelcomeUserHashRequest = { hash: string };

/** Reports the device identification's request id; sent without the session id. Nothing of the reply is read. */
export const saveRequestId = async (params: WelcomeUserHashRequest): Promise<void> => {
  await api.request({ method: 'welcomeUserHash', params });
};
