/*
 * Sets the header from inside the route; these values override the signed-in stack's matching
 * ones, so change both.
 */
import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const EditProfilePage = lazyPage('EditProfilePage');

export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Edit Profile', headerBackTitle: 'Profile' }} />
      <EditProfilePage />
    </>
  );
}
