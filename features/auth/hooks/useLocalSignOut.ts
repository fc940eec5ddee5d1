import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { resetAnalytics } from '@/core/services/analytics';
import { quietly } from '@/core/services/analytics.facade';
import { setCrashReportUser } from '@/core/services/crashReports';
import { googleSignOut } from '@/core/services/socialSignIn';
import { useAuth, useAuthActions, useUserActions } from '@/core/stores';
import { clearPendingSignUps } from '@/features/auth/registration/pendingSignUps';

/**
 * The phone's half of signing out, once the server has ended the session (a logout, a deleted
 * account): the user store, Google's session for a Google sign-in, the session store, the whole
 * cache, and the crash-report and analytics identities.
 */
export const useLocalSignOut = () => {
  const queryClient = useQueryClient();
  const sso = useAuth((state) => state.sso);
  const { signOut } = useAuthActions();
  const { reset } = useUserActions();

  return useCallback(async () => {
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
  }, [queryClient, reset, signOut, sso]);
};
