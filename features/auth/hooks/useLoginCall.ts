import { useCallback } from 'react';

import type { LoginReply, LoginRequest } from '@/features/auth/api/login';
import { useLoginMutation } from '@/features/auth/api/mutations';

/**
 * The password check as a mutation of the server-state cache. The call carries a password,
 * so it leaves the cache as soon as it settles. Gives the reply as `readLoginReply` read it, or null when the call failed
 * in transport (the cache's global handler has shown its "Error" notice by then).
 */
export const useLoginCall = () => {
  const { mutateAsync, reset } = useLoginMutation();

  return useCallback(
    async (request: LoginRequest): Promise<LoginReply | null> => {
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
