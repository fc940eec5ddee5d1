/*
 * Runs Apple sign-in on Android through the library's web dialog and turns the outcome into an
 * identity or a `SocialSignInError`. The availability check and the sign-in read the same build
 * settings, so a build with either one missing or empty offers no sign-in and rejects an attempt
 * as 'unknown'.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';

import { buildSettings } from '@/core/api/env';

import { SocialSignInError, type AppleIdentity, type AppleSignInRequest } from './socialSignIn.types';

/**
 * Android: Apple's web sign-in, opened by the library in a dialog. It needs the Apple service id
 * and the callback address registered for it; without both the button is not offered.
 */
const webFlowSettings = () => {
  const clientId = buildSettings.appleServiceId;
  const redirectUri = buildSettings.appleRedirectUri;
  return clientId && redirectUri ? { clientId, redirectUri } : undefined;
};

export const isAppleSignInAvailable = async (): Promise<boolean> =>
  appleAuthAndroid.isSupported === true && webFlowSettings() !== undefined;

const isCancel = (error: unknown) => {
  // Without a cancel constant nothing counts as cancelled; otherwise an error lacking a code would
  // match, undefined being equal to undefined.
  const cancelled = appleAuthAndroid.Error?.SIGNIN_CANCELLED;
  if (!cancelled || typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === cancelled || message === cancelled;
};

export const appleSignIn = async ({ nonce, state }: AppleSignInRequest): Promise<AppleIdentity> => {
  const settings = webFlowSettings();
  if (!appleAuthAndroid.isSupported || !settings) throw new SocialSignInError('unknown');
  try {
    // This must come before `signIn`, which takes no arguments and works with the nonce and state
    // set here.
    appleAuthAndroid.configure({
      ...settings,
      responseType: appleAuthAndroid.ResponseType.ALL,
      scope: appleAuthAndroid.Scope.ALL,
      nonce,
      state,
    });
    const response = await appleAuthAndroid.signIn();
    return { idToken: response.id_token ?? null, code: response.code ?? null, state: response.state ?? null };
  } catch (error) {
    throw new SocialSignInError(isCancel(error) ? 'cancelled' : 'unknown');
  }
};
