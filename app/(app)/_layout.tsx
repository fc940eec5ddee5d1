import { Redirect, Stack, useSegments } from 'expo-router';

import { opensWithoutSession } from '@/core/links';
import { useAuth } from '@/core/stores';
import { SheetHost } from '@/screens';
import { renderHeaderBackground } from '@/ui/navigation';
import { fontFamily } from '@/ui/theme';

const headerTitleStyle = { fontFamily: fontFamily, fontWeight: '600' as const, fontSize: 18 };

export default function AppLayout() {
  const status = useAuth.use.status();
  const segments = useSegments();
  // A screen whose calls need a session leads a user without one to sign-in, as the tabs do; the
  // few that work without one (the e-mailed receipt) open for anyone who has the link.
  if (status !== 'signedIn' && !opensWithoutSession(segments)) return <Redirect href="/login" />;

  // The signed-in screens' sheets open over their headers and the tab bar, as on phones.
  return (
    <SheetHost>
      <Stack screenOptions={{ headerBackground: renderHeaderBackground, headerTitleStyle, headerTintColor: 'black' }}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="activate/details" options={{ title: 'Activation', headerBackTitle: 'back' }} />
        <Stack.Screen name="activate/plan-preload" options={{ title: 'Plan Preload', headerBackTitle: 'back' }} />
        <Stack.Screen name="shop/iphone/[sku]" options={{ title: '' }} />
        <Stack.Screen name="shop/android/[sku]" options={{ title: '' }} />
        <Stack.Screen name="shop/plans/index" options={{ title: 'Plans', headerBackTitle: 'Shop', headerLargeTitle: false }} />
        <Stack.Screen name="shop/plans/[plan-code]" options={{ title: 'Plan' }} />
        <Stack.Screen
          name="activate/complete"
          options={{
            title: 'Activation Complete',
            presentation: 'modal',
            headerBackground: undefined,
            gestureEnabled: false,
            headerBackVisible: false,
            headerLeft: () => null,
          }}
        />
      </Stack>
    </SheetHost>
  );
}
