import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { debugLog } from '@/core/helpers/logger';
import { firstParam } from '@/core/helpers/routeParams';
import { readAcceptance } from '@/core/api';
import { getLinesQueryOptions } from '@/core/queries';
import { identifyUser, trackEvent } from '@/core/services/analytics';
import { quietly } from '@/core/services/analytics/analytics.facade';
import { setCrashReportUser } from '@/core/services/crashReports';
import { useAuthActions } from '@/core/stores';
import { followSignInReply } from '@/features/auth/helpers/signInReply';
import { useBiometricAuth } from '@/features/auth/hooks/useBiometricAuth';
import { useCompleteSignIn } from '@/features/auth/hooks/useCompleteSignIn';
import { useFingerprint } from '@/features/auth/hooks/useFingerprint';
import { useLoginCall } from '@/features/auth/hooks/useLoginCall';
import { readRememberMe } from '@/features/auth/hooks/useRememberMe';
import { writeSavedCredentials } from '@/features/auth/hooks/useSavedCredentials';
import type { LoginFormValues } from '@/features/auth/schemas/login';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';


/** Keeps the pair only while "Remember Me?" is ticked; an unticked box forgets it. */
const rememberCredentials = async (credentials: LoginFormValues) => {
  try {
    await writeSavedCredentials(readRememberMe() ? credentials : null);
  } catch {
    debugLog('saving credentials failed', { kind: 'storage' });
  }
};

/** Signs in with the session of a login link, once the server has accepted it. */
const useLinkSignIn = () => {
  const { session_id: rawSessionId, username: rawUsername } = useLocalSearchParams<{
    session_id?: string | string[];
    username?: string | string[];
  }>();
  const sessionId = firstParam(rawSessionId);
  const username = firstParam(rawUsername);
  const queryClient = useQueryClient();
  const { setSessionId } = useAuthActions();
  const completeSignIn = useCompleteSignIn();

  useEffect(() => {
    if (!sessionId || !username) return;
    let active = true;
    const run = async () => {
      setSessionId(sessionId);
      const { queryKey, queryFn } = getLinesQueryOptions();
      let accepted = false;
      try {
        // A lines list already on its way carries another session id: this check needs its own call.
        await queryClient.cancelQueries({ queryKey });
        const reply = await queryClient.fetchQuery({ queryKey, queryFn, staleTime: 0 });
        // The session is good when the lines list, asked with it, is accepted.
        accepted = readAcceptance(reply).outcome === 'accepted';
      } catch {
        accepted = false;
      }
      if (!accepted) {
        queryClient.removeQueries({ queryKey });
        setSessionId('');
        return;
      }
      if (!active) return;
      await completeSignIn({ sessionId, username });
    };
    run();
    return () => {
      active = false;
    };
    // Runs again only when the pair of parameters changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionId, username]);
};

export const useLogin = () => {
  const sendLogin = useLoginCall();
  const completeSignIn = useCompleteSignIn();

  // One sign-in at a time, from the form or from the fingerprint.
  const signInWith = useCallback(
    async (username: string, password: string) => {
      const reply = await sendLogin({ username, password });
      // A transport failure: the cache's global handler has shown its notice.
      if (!reply) return;
      await followSignInReply(reply, {
        refusalNotice: ({ message }) => (message === undefined ? {} : { message }),
        beforeSignIn: async () => {
          await rememberCredentials({ username, password });
          if (username !== '') {
            quietly(() => setCrashReportUser({ username }));
            quietly(() => identifyUser(username));
          }
          quietly(() => trackEvent('login', { method: 'password' }));
        },
        complete: (sessionId) => completeSignIn({ sessionId, username }),
      });
    },
    [completeSignIn, sendLogin],
  );
  const { run: loginUser, isRunning: isLoggingIn } = useSubmitGuard(signInWith);

  const onSubmit = useCallback(
    ({ username, password }: LoginFormValues) => {
      Keyboard.dismiss();
      return loginUser(username, password);
    },
    [loginUser],
  );

  // The automatic steps of the login screen.
  useLinkSignIn();
  useFingerprint();
  const { isBiometricAvailable, attemptBiometricLogin } = useBiometricAuth();
  const loginUserRef = useRef(loginUser);
  useEffect(() => {
    loginUserRef.current = loginUser;
  }, [loginUser]);
  useEffect(() => {
    if (!isBiometricAvailable) return;
    attemptBiometricLogin(
      (username, password) => loginUserRef.current(username, password),
      () => undefined,
    );
  }, [isBiometricAvailable, attemptBiometricLogin]);

  return { isLoggingIn, onSubmit, loginUser };
};
