import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const DeleteAccountPage = lazyPage('DeleteAccountPage');

export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Delete Account', headerBackTitle: 'Profile' }} />
      <DeleteAccountPage />
    </>
  );
}
