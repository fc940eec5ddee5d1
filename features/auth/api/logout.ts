import { api, type RpcResult } from '@/core/api';

/** Ends the session on the server; the reply's code is not read. */
export const logout = (): Promise<RpcResult> =>
  api.request({ method: 'logout', params: {}, options: { useSessionId: true } });
