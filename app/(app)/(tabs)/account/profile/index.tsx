import { Stack } from 'expo-router';

import { ProfilePage } from '@/features/account/pages/ProfilePage';

export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Profile', headerBackTitle: 'Account' }} />
      <ProfilePage />
    </>
  );
}
