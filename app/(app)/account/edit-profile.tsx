import { Stack } from 'expo-router';

import { EditProfilePage } from '@/features/account/pages/EditProfilePage';

export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Edit Profile', headerBackTitle: 'Profile' }} />
      <EditProfilePage />
    </>
  );
}
