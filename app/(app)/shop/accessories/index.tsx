import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const AccessoriesPage = lazyPage('AccessoriesPage');

/** The shop's accessories. */
export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Accessories', headerBackTitle: 'Shop' }} />
      <AccessoriesPage />
    </>
  );
}
