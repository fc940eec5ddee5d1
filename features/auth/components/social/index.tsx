import { useAppleLogin, useAppleSignInAvailable } from '@/features/auth/registration/hooks/useAppleLogin';
import { useGoogleLogin } from '@/features/auth/registration/hooks/useGoogleLogin';

import { AppleLoginButton, GoogleLoginButton } from './SocialButton';

export { AppleLoginButton, GoogleLoginButton, SocialButton } from './SocialButton';
export { GoogleIcon } from './GoogleIcon';
export type { SocialButtonProps } from './SocialButton';
export type { GoogleIconProps } from './GoogleIcon';

/** "Continue with Google", wired to the Google road. */
export function GoogleSignInButton() {
  const { handleLogin, loading } = useGoogleLogin();
  return <GoogleLoginButton loading={loading} onPress={handleLogin} />;
}

/** "Continue with Apple", wired to the Apple road; shown only where Apple's sign-in is offered. */
export function AppleSignInButton() {
  const available = useAppleSignInAvailable();
  const { handleLogin, loading } = useAppleLogin();
  if (!available) return null;
  return <AppleLoginButton loading={loading} onPress={handleLogin} />;
}
