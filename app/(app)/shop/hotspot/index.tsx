import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const HotspotPage = lazyPage('HotspotPage');

/** The shop's hotspots; no screen links here, an incoming link opens it. */
export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Hotspot', headerBackTitle: 'Shop' }} />
      <HotspotPage />
    </>
  );
}
