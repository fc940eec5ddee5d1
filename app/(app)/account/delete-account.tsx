import { Stack } from 'expo-router';

import { DeleteAccountPage } from '@/features/account/pages/DeleteAccountPage';

export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Delete Account', headerBackTitle: 'Profile' }} />
      <DeleteAccountPage />
    </>
  );
}
