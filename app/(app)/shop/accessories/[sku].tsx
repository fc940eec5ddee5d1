import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const AccessoriesDetail = lazyPage('AccessoriesDetail');

/** One accessory, by its product code; the header shows the back control alone. */
export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: '' }} />
      <AccessoriesDetail />
    </>
  );
}
