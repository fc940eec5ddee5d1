/*
 * Offers Google sign-in through the native SDK and passes on Apple's sign-in and the shared types,
 * so callers get both from one module. A Google attempt checks Play services, opens the SDK's flow
 * and ends in an identity or a `SocialSignInError`.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { SocialSignInError, type GoogleClientIds, type GoogleIdentity } from './socialSignIn.types';

export * from './socialSignIn.types';

/** Phones: Google through its native SDK. */
export const configureGoogleSignIn = ({ webClientId, iosClientId }: GoogleClientIds): void => {
  GoogleSignin.configure({ webClientId, iosClientId });
};

const googleFailure = (error: unknown): SocialSignInError => {
  if (!isErrorWithCode(error)) return new SocialSignInError('unknown');
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return new SocialSignInError('cancelled');
    case statusCodes.IN_PROGRESS:
      return new SocialSignInError('in-progress');
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return new SocialSignInError('play-services');
    default:
      return new SocialSignInError('unknown');
  }
};

/** Checks Play services (Android), then runs Google's sign-in. Rejects with a `SocialSignInError`. */
export const googleSignIn = async (): Promise<GoogleIdentity> => {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // The SDK resolves rather than rejects when the user closes the sheet, so that answer is
    // turned into an error here.
    if (response.type !== 'success') throw new SocialSignInError('cancelled');
    return { idToken: response.data.idToken ?? null };
  } catch (error) {
    // The cancel thrown above carries no SDK code; sent through `googleFailure` it would change
    // from 'cancelled' to 'unknown'.
    throw error instanceof SocialSignInError ? error : googleFailure(error);
  }
};

/**
 * Unlike in sign-in, a failure here reaches the caller as the SDK's own error.
 */
export const googleSignOut = async (): Promise<void> => {
  await GoogleSignin.signOut();
};

// Apple's sign-in: the system's on iOS, Apple's web flow on Android.
export { appleSignIn, isAppleSignInAvailable } from './appleSignIn';
