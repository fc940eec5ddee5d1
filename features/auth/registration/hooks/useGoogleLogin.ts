/*
 * Obtains an ID token from Google and hands it to the shared reply handling, which leads to a
 * session, the shipping screen or a notice. Google is configured once on mount, ahead of any
 * press. Each attempt first signs out of Google, then asks for a token, and ends without
 * contacting the server if none arrives.
 */
import { useCallback, useEffect } from 'react';

import { buildSettings } from '@/core/api/env';
import { debugLog } from '@/core/helpers/logger';
import { showAlert } from '@/core/services/alerts';
import {
  configureGoogleSignIn,
  googleSignIn,
  googleSignOut,
  isSocialSignInError,
  type SocialSignInFailure,
} from '@/core/services/socialSignIn';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { showErrorMessage } from '@/ui/notices/notices';
import { SIGN_IN_FAILED_MESSAGE } from '@/features/auth/helpers/signInMessages';

import { identityFromReply, useSsoReply, type SsoProviderRoad } from './socialSignIn';
import { useGoogleLoginMutation } from '../api/social';

/**
 * Partial on purpose: a reason without an entry yields undefined, and `showProviderFailure` then
 * falls back to the general notice, as it does for errors of other kinds.
 */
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

/** Google refusals show one fixed text, not the server's; a new identity takes the Google ID token along. */
const googleRoad = (idToken: string): SsoProviderRoad => ({
  sso: 'google',
  refusalNotice: () => ({ message: SIGN_IN_FAILED_MESSAGE }),
  // The token comes from the closure and not from the reply, so a road is built for each attempt.
  // `authType` is taken from the reply, and anything but a string becomes undefined.
  newIdentity: (data) => identityFromReply(data, typeof data?.authType === 'string' ? data.authType : undefined, idToken),
  identifyProperties: { auth_provider: 'google' },
  loginProperties: { method: 'google' },
});

/** Google sign-in: a session for a known identity, the shipping screen for a new one. */
export const useGoogleLogin = () => {
  const { mutateAsync } = useGoogleLoginMutation();
  const followReply = useSsoReply();

  useEffect(() => {
    configureGoogleSignIn({ webClientId: buildSettings.googleWebClientId, iosClientId: buildSettings.googleIosClientId });
  }, []);

  const signIn = useCallback(async () => {
    try {
      await googleSignOut();
    } catch {
      // Nobody was signed in with Google; carry on.
    }

    // Declared outside the `try` so that the block covers Google's failures only; failures of the
    // server request are handled in `useSsoReply`.
    let idToken: string | null;
    try {
      ({ idToken } = await googleSignIn());
    } catch (error) {
      showProviderFailure(error);
      return;
    }
    if (!idToken) {
      debugLog('google sign-in gave no id token', { kind: 'provider' });
      showErrorMessage({ message: 'Something went wrong!' });
      return;
    }

    await followReply(() => mutateAsync({ inputArray: { credential: idToken } }), googleRoad(idToken));
  }, [followReply, mutateAsync]);
  const { run: handleLogin, isRunning: loading } = useSubmitGuard(signIn);

  return { handleLogin, loading };
};
