import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const HotspotDetail = lazyPage('HotspotDetail');

/** One hotspot, by its product code; the header shows the back control alone. */
export default function HotspotPage() {
  return (
    <>
      <Stack.Screen options={{ title: '' }} />
      <HotspotDetail />
    </>
  );
}
