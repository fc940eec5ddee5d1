import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const ProfilePage = lazyPage('ProfilePage');

export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Profile', headerBackTitle: 'Account' }} />
      <ProfilePage />
    </>
  );
}
