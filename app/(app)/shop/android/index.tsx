import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const AndroidPage = lazyPage('AndroidPage');

/** The shop's Android phones. */
export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Android', headerBackTitle: 'Shop' }} />
      <AndroidPage />
    </>
  );
}
