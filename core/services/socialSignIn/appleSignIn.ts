/*
 * Signs in with Apple through Expo's native module and maps the credential to the same identity
 * shape as the Android variant. An availability check that fails counts as not available, and a
 * failed sign-in reaches the caller as a `SocialSignInError`.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { SocialSignInError, type AppleIdentity, type AppleSignInRequest } from './socialSignIn.types';

/** iOS: Apple's sign-in through the system (iOS 13 and later). */
export const isAppleSignInAvailable = (): Promise<boolean> =>
  AppleAuthentication.isAvailableAsync().catch(() => false);

export const appleSignIn = async ({ nonce, state }: AppleSignInRequest): Promise<AppleIdentity> => {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce,
      state,
    });
    return { idToken: credential.identityToken, code: credential.authorizationCode, state: credential.state };
  } catch (error) {
    // Optional chaining lets even a thrown null or undefined end as 'unknown'.
    const code = (error as { code?: unknown } | null)?.code;
    throw new SocialSignInError(code === 'ERR_REQUEST_CANCELED' ? 'cancelled' : 'unknown');
  }
};
