import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { usePrefetchActiveLine } from '@/core/queries';
import { useAuthActions, useUserActions } from '@/core/stores';

export type CompleteSignInInput = {
  /** The session id the server just gave. */
  sessionId: string;
  /** The user name, where the road knows it (the social roads know none). */
  username?: string | null;
  /** Set for a session opened by Apple or Google sign-in. */
  sso?: 'apple' | 'google';
};

/**
 * The common end of every sign-in road: the session id first (so the prefetch already
 * carries it), the user name, the active-line prefetch (which never fails), then the
 * signed-in status and the Overview.
 */
export const useCompleteSignIn = () => {
  const router = useRouter();
  const { setSessionId, signIn, ssoSignIn } = useAuthActions();
  const { setUserName } = useUserActions();
  const { prefetchActiveLine } = usePrefetchActiveLine();

  return useCallback(
    async ({ sessionId, username, sso }: CompleteSignInInput) => {
      setSessionId(sessionId);
      if (typeof username === 'string') setUserName(username);
      await prefetchActiveLine();
      if (sso) ssoSignIn({ sessionId, sso });
      else signIn(sessionId);
      router.replace('/');
    },
    [prefetchActiveLine, router, setSessionId, setUserName, signIn, ssoSignIn],
  );
};
