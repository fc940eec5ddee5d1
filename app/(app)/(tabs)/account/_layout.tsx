/*
 * Stacks the account screens inside their tab, with one header background, tint and back-label
 * style for all of them. Screens without a `headerBackTitle` of their own leave the back label to
 * the navigator.
 */
import { Stack } from 'expo-router';

import { renderHeaderBackground } from '@/ui/navigation';
import { fontFamily } from '@/ui/theme';

/**
 * `as const` keeps the weight a literal type; widened to `string`, it would not fit the style's
 * type.
 */
const headerBackTitleStyle = { fontFamily, fontWeight: '600' as const };

/** The Account tab's own stack, under its own header (the tab group hides its header here). */
export default function RootLayout() {
  return (
    <Stack screenOptions={{ headerBackground: renderHeaderBackground, headerTintColor: 'black', headerBackTitleStyle }}>
      <Stack.Screen name="index" options={{ title: 'Account' }} />
      <Stack.Screen name="profile/index" options={{ title: 'Profile', headerBackTitle: 'Account' }} />
      <Stack.Screen name="payment-methods" options={{ title: 'Payment Methods' }} />
      <Stack.Screen name="payment-history" options={{ title: 'Payment History' }} />
      <Stack.Screen name="event-history" options={{ title: 'Event History' }} />
    </Stack>
  );
}
