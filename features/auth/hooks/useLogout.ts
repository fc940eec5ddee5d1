import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { resetAnalytics } from '@/core/services/analytics';
import { quietly } from '@/core/services/analytics.facade';
import { setCrashReportUser } from '@/core/services/crashReports';
import { googleSignOut } from '@/core/services/socialSignIn';
import { useAuth, useAuthActions, useUserActions } from '@/core/stores';
import { clearPendingSignUps } from '@/features/auth/registration/pendingSignUps';
import { useLogoutMutation } from '@/features/auth/api/mutations';

/**
 * Ends the session on the server, then on the phone. Any resolved reply signs out locally;
 * a call that fails leaves everything as it was (the cache's global handler shows the one
 * "Error" notice). The busy flag holds from the press to the very end, so a second press
 * cannot start a second logout.
 */
export const useLogout = () => {
  const queryClient = useQueryClient();
  const sso = useAuth((state) => state.sso);
  const { signOut } = useAuthActions();
  const { reset } = useUserActions();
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
    reset();
    if (sso === 'google') {
      try {
        await googleSignOut();
      } catch {
        // The phone's session ends all the same.
      }
    }
    signOut();
    queryClient.clear();
    // A screen still mounted while Google signed out may have chosen a line from the cache
    // again; no selection of this account may survive into the next sign-in.
    reset();
    // A sign-up left half-way (with its password or tokens) never outlives the session.
    clearPendingSignUps();
    quietly(() => setCrashReportUser(null));
    quietly(resetAnalytics);
    running.current = false;
    setLoading(false);
  }, [forgetMutation, mutateAsync, queryClient, reset, signOut, sso]);

  return { onLogout, isLoading };
};
