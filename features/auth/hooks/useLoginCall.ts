import { useCallback } from 'react';

import type { RpcResult } from '@/core/api';
import type { LoginReplyData, LoginRequest } from '@/features/auth/api/login';
import { useLoginMutation } from '@/features/auth/api/mutations';

/**
 * The password check as a mutation of the server-state cache. The call carries a password,
 * so it leaves the cache as soon as it settles. Gives the reply, or null when the call failed
 * in transport (the cache's global handler has shown its "Error" notice by then).
 */
export const useLoginCall = () => {
  const { mutateAsync, reset } = useLoginMutation();

  return useCallback(
    async (request: LoginRequest): Promise<RpcResult<LoginReplyData> | null> => {
      try {
        return await mutateAsync(request);
      } catch {
        return null;
      } finally {
        reset();
      }
    },
    [mutateAsync, reset],
  );
};
