import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { buildSettings } from '@/core/api/env';
import { debugLog } from '@/core/helpers/logger';
import { showAlert } from '@/core/services/alerts';
import {
  configureGoogleSignIn,
  googleSignIn,
  googleSignOut,
  isSocialSignInError,
  type SocialSignInFailure,
} from '@/core/services/social-sign-in';
import { showErrorMessage } from '@/ui/notices';
import { showEmailVerificationAlert, SIGN_IN_FAILED_MESSAGE } from '@/features/auth/helpers/signInMessages';
import { useCompleteSignIn } from '@/features/auth/hooks/useCompleteSignIn';

import { googleLogin, isSsoSuccess, SSO_EMAIL_VERIFICATION } from '../api/social';
import { announceSocialSignIn, hasNoAccount, identityFromReply, openShippingInfo, ssoSessionIdOf } from './socialSignIn';

const providerAlerts: Partial<Record<SocialSignInFailure, string>> = {
  cancelled: 'Cancelled',
  'in-progress': 'in progress',
  'play-services': 'play services not available or outdated',
};

const showProviderFailure = (error: unknown) => {
  const alert = isSocialSignInError(error) ? providerAlerts[error.reason] : undefined;
  if (alert) showAlert(alert);
  else showErrorMessage({ message: 'Something went wrong!' });
};

/** Google sign-in: a session for a known identity, the shipping screen for a new one. */
export const useGoogleLogin = () => {
  const router = useRouter();
  const [loading, setLoading] = useState(false);
  const { mutateAsync } = useMutation({ mutationFn: googleLogin, gcTime: 0 });
  const completeSignIn = useCompleteSignIn();

  useEffect(() => {
    configureGoogleSignIn({ webClientId: buildSettings.googleWebClientId, iosClientId: buildSettings.googleIosClientId });
  }, []);

  const handleLogin = useCallback(async () => {
    try {
      await googleSignOut();
    } catch {
      // Nobody was signed in with Google; carry on.
    }
    setLoading(true);

    let idToken: string | null;
    try {
      ({ idToken } = await googleSignIn());
    } catch (error) {
      setLoading(false);
      showProviderFailure(error);
      return;
    }
    if (!idToken) {
      debugLog('google sign-in gave no id token', { kind: 'provider' });
      setLoading(false);
      showErrorMessage({ message: 'Something went wrong!' });
      return;
    }

    let reply;
    try {
      reply = await mutateAsync({ inputArray: { credential: idToken } });
    } catch {
      // The cache's global handler shows the "Error" notice.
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
      showErrorMessage({ message: SIGN_IN_FAILED_MESSAGE });
      return;
    }
    const data = reply.data;
    if (hasNoAccount(data)) {
      setLoading(false);
      const authType = typeof data?.authType === 'string' ? data.authType : undefined;
      openShippingInfo(router, identityFromReply(data, authType, idToken));
      return;
    }
    const sessionId = ssoSessionIdOf(data);
    if (!sessionId) {
      setLoading(false);
      showErrorMessage({ message: SIGN_IN_FAILED_MESSAGE });
      return;
    }
    announceSocialSignIn(data?.userEmail, { auth_provider: 'google' }, { method: 'google' });
    await completeSignIn({ sessionId, sso: 'google' });
  }, [completeSignIn, mutateAsync, router]);

  return { handleLogin, loading };
};
