/*
 * Hosts the form that requests a reset link in a half-height sheet and ties the sheet's closing to
 * the route.
 */
import { useRouter } from 'expo-router';

import { PageSheet } from '@/ui';

import { ResetPasswordForm } from '../components/PasswordRecoveryForms';
import { useResetPassword } from '../hooks/usePasswordRecovery';

const snapPoints = ['50%'];

/** The forgotten-password sheet over the login screen; when it has closed, its route ends. */
export function ResetPassword() {
  const router = useRouter();
  const { onSubmit, isSubmitting } = useResetPassword();
  // Login replaces the route when nothing lies beneath, as when the sheet's address was opened
  // directly.
  const closed = () => (router.canGoBack() ? router.back() : router.replace('/login'));
  return (
    <PageSheet name="Reset Password" snapPoints={snapPoints} dismissible keyboardBlurBehavior="restore" onClose={closed}>
      <ResetPasswordForm onSubmit={onSubmit} isSubmitting={isSubmitting} />
    </PageSheet>
  );
}
