import { Stack } from 'expo-router';

import { SheetHost } from '@/screens';
import { renderHeaderBackground } from '@/ui/navigation';
import { fontFamily } from '@/ui/theme';

const headerTitleStyle = { fontFamily: fontFamily, fontWeight: '600' as const, fontSize: 18 };

export default function AppLayout() {
  // The signed-in screens' sheets open over their headers and the tab bar, as on phones.
  return (
    <SheetHost>
      <Stack screenOptions={{ headerBackground: renderHeaderBackground, headerTitleStyle, headerTintColor: 'black' }}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="activate/details" options={{ title: 'Activation', headerBackTitle: 'back' }} />
        <Stack.Screen name="activate/plan-preload" options={{ title: 'Plan Preload', headerBackTitle: 'back' }} />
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
