export {
  configureGoogleSignIn,
  googleSignIn,
  googleSignOut,
  appleSignIn,
  isAppleSignInAvailable,
  SocialSignInError,
  isSocialSignInError,
} from './socialSignIn';
export type {
  SocialSignInFailure,
  GoogleClientIds,
  GoogleIdentity,
  AppleSignInRequest,
  AppleIdentity,
} from './socialSignIn';
