/*
 * Pairs the signed-in password page with its header options, which the signed-in stack also lists
 * for this route.
 */
import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const ResetPasswordPage = lazyPage('ResetPasswordPage');

export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Reset Password', headerBackTitle: 'Profile' }} />
      <ResetPasswordPage />
    </>
  );
}
