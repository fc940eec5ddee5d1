import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const IPhonePage = lazyPage('IPhonePage');

/** The shop's iPhones. */
export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'iPhone', headerBackTitle: 'Shop' }} />
      <IPhonePage />
    </>
  );
}
