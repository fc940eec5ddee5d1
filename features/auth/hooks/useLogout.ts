import { useCallback } from 'react';

import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { useLogoutMutation } from '@/features/auth/api/mutations';

import { useLocalSignOut } from './useLocalSignOut';

/**
 * Ends the session on the server, then on the phone. Any resolved reply signs out locally;
 * a call that fails leaves everything as it was (the cache's global handler shows the one
 * "Error" notice). The guard holds from the press to the very end, so a second press
 * cannot start a second logout.
 */
export const useLogout = () => {
  const signOutLocally = useLocalSignOut();
  const { mutateAsync, reset: forgetMutation } = useLogoutMutation();

  const logout = useCallback(async () => {
    try {
      await mutateAsync();
    } catch {
      return;
    } finally {
      // Settled: the call and its parameters leave the cache.
      forgetMutation();
    }
    await signOutLocally();
  }, [forgetMutation, mutateAsync, signOutLocally]);
  const { run: onLogout, isRunning: isLoading } = useSubmitGuard(logout);

  return { onLogout, isLoading };
};
