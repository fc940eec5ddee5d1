import { Stack } from 'expo-router';

import { ResetPasswordPage } from '@/features/account/password/pages/ResetPasswordPage';

export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Reset Password', headerBackTitle: 'Profile' }} />
      <ResetPasswordPage />
    </>
  );
}
