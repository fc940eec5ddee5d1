import { useCallback, useRef, useState } from 'react';

import { useLogoutMutation } from '@/features/auth/api/mutations';

import { useLocalSignOut } from './useLocalSignOut';

/**
 * Ends the session on the server, then on the phone. Any resolved reply signs out locally;
 * a call that fails leaves everything as it was (the cache's global handler shows the one
 * "Error" notice). The busy flag holds from the press to the very end, so a second press
 * cannot start a second logout.
 */
export const useLogout = () => {
  const signOutLocally = useLocalSignOut();
  const { mutateAsync, reset: forgetMutation } = useLogoutMutation();
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);

  const onLogout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await mutateAsync();
    } catch {
      running.current = false;
      setLoading(false);
      return;
    } finally {
      // Settled: the call and its parameters leave the cache.
      forgetMutation();
    }
    await signOutLocally();
    running.current = false;
    setLoading(false);
  }, [forgetMutation, mutateAsync, signOutLocally]);

  return { onLogout, isLoading };
};
