import { useMutation } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { buildSettings } from '@/core/api/env';
import { debugLog } from '@/core/helpers/logger';
import { appleSignIn, isAppleSignInAvailable } from '@/core/services/social-sign-in';
import { showErrorMessage } from '@/ui/notices';
import { showEmailVerificationAlert, SIGN_IN_FAILED_MESSAGE } from '@/features/auth/helpers/signInMessages';
import { useCompleteSignIn } from '@/features/auth/hooks/useCompleteSignIn';

import { appleLogin, isSsoSuccess, SSO_EMAIL_VERIFICATION } from '../api/social';
import type { SsoSignInReplyData } from '../api/types';
import { announceSocialSignIn, hasNoAccount, identityFromReply, openShippingInfo, ssoSessionIdOf } from './socialSignIn';

/** Whether this device offers Apple's sign-in; false until the check has answered. */
export const useAppleSignInAvailable = () => {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let active = true;
    isAppleSignInAvailable().then(
      (answer) => active && setAvailable(answer),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);
  return available;
};

/** Apple sign-in: a session for a known identity, the shipping screen for a new one. */
export const useAppleLogin = () => {
  const router = useRouter();
  const [loading, setLoading] = useState(false);
  const { mutateAsync } = useMutation({ mutationFn: appleLogin, gcTime: 0 });
  const completeSignIn = useCompleteSignIn();

  const handleLogin = useCallback(async () => {
    setLoading(true);
    const nonce = randomUUID();
    const state = randomUUID();

    let identity;
    try {
      identity = await appleSignIn({ nonce, state });
    } catch {
      // Cancelled or failed at Apple: nothing to show.
      setLoading(false);
      return;
    }
    if (identity.state !== state || !identity.idToken || !identity.code) {
      debugLog('apple sign-in answer rejected', { kind: 'provider' });
      setLoading(false);
      return;
    }

    let reply;
    try {
      reply = await mutateAsync({
        inputArray: {
          clientId: buildSettings.appleServiceId ?? '',
          id_token: identity.idToken,
          code: identity.code,
          redirect: buildSettings.appleRedirectUri ?? '',
        },
      });
    } catch {
      // Transport failure or a reply that failed its check: the global "Error" notice shows.
      setLoading(false);
      return;
    }
    if (reply.code === SSO_EMAIL_VERIFICATION) {
      setLoading(false);
      showEmailVerificationAlert();
      return;
    }
    if (!isSsoSuccess(reply.code)) {
      setLoading(false);
      showErrorMessage(reply.message === undefined ? {} : { message: reply.message });
      return;
    }
    const data = reply.data as SsoSignInReplyData;
    if (hasNoAccount(data)) {
      setLoading(false);
      openShippingInfo(router, identityFromReply(data, 'apple', data.token ?? undefined));
      return;
    }
    const sessionId = ssoSessionIdOf(data);
    if (!sessionId) {
      setLoading(false);
      showErrorMessage({ message: SIGN_IN_FAILED_MESSAGE });
      return;
    }
    announceSocialSignIn(data.userEmail, undefined, { sso: 'apple' });
    await completeSignIn({ sessionId, sso: 'apple' });
  }, [completeSignIn, mutateAsync, router]);

  return { handleLogin, loading };
};
