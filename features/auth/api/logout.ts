import { api } from '@/core/api';

/** Ends the session on the server; whatever the reply says, the phone signs out, so nothing of it is read. */
export const logout = (): Promise<unknown> => api.request({ method: 'logout', params: {}, options: { useSessionId: true } });
