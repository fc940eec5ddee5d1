import { Redirect, Stack } from 'expo-router';

import { useAuth } from '@/core/stores';
import { SheetHost } from '@/screens';
import { renderHeaderBackground } from '@/ui/navigation';
import { fontFamily } from '@/ui/theme';

const headerTitleStyle = { fontFamily: fontFamily, fontWeight: '600' as const, fontSize: 18 };

export default function AppLayout() {
  const status = useAuth.use.status();
  // Every screen of the signed-in stack needs a session: a screen above the tabs (one opened by a
  // link, or the one that ended the session) leads to sign-in as the tabs do.
  if (status === 'signedOut' || status === 'idle') return <Redirect href="/login" />;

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
