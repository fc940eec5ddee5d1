import { useCallback } from 'react';

import { resetAnalytics } from '@/core/services/analytics';
import { quietly } from '@/core/services/analytics/analytics.facade';
import { setCrashReportUser } from '@/core/services/crashReports';
import { googleSignOut } from '@/core/services/socialSignIn';
import { useAuth, useAuthActions, useUserActions } from '@/core/stores';

/**
 * The phone's half of signing out, once the server has ended the session (a logout, a deleted
 * account): the user store, Google's session for a Google sign-in, then the session store, whose
 * sign-out empties every customer data the app holds (the whole cache among them), and the
 * crash-report and analytics identities.
 */
export const useLocalSignOut = () => {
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
    // Also empties what a screen still mounted chose again while Google signed out.
    signOut();
    quietly(() => setCrashReportUser(null));
    quietly(resetAnalytics);
  }, [reset, signOut, sso]);
};
