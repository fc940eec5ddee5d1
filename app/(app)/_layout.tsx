import { Redirect, Stack, useSegments } from 'expo-router';

// The routes' table alone: the links' index also names the openers, and with them the in-app browser.
import { opensWithoutSession } from '@/core/links/routes';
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

  // The signed-in screens' sheets open over their headers and the tab bar, as on phones. Each
  // screen's header options are set here (see the README's layout section).
  return (
    <SheetHost>
      <Stack screenOptions={{ headerBackground: renderHeaderBackground, headerTitleStyle, headerTintColor: 'black' }}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="account/delete-account" options={{ title: 'Delete Account', headerBackTitle: 'Profile' }} />
        <Stack.Screen name="account/edit-profile" options={{ title: 'Edit Profile', headerBackTitle: 'Profile' }} />
        <Stack.Screen name="account/reset-password" options={{ title: 'Reset Password', headerBackTitle: 'Profile' }} />
        {/* The referral page adds its "History" control once the account's details say it may. */}
        <Stack.Screen name="account/referral/index" options={{ title: 'Refer a Friend', headerBackTitle: 'Account' }} />
        <Stack.Screen name="account/referral/history" options={{ title: 'Rewards History', headerBackTitle: 'Referral' }} />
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
        {/* The refill page titles itself with the selected line's number. */}
        <Stack.Screen name="refill/index" options={{ headerBackTitle: 'Overview' }} />
        <Stack.Screen name="refill/checkout" options={{ title: 'Checkout', headerBackTitle: 'Refill' }} />
        <Stack.Screen name="refill/receipt" options={{ title: 'Receipt', headerBackVisible: false, headerLeft: () => null }} />
        <Stack.Screen name="shop/iphone/index" options={{ title: 'iPhone', headerBackTitle: 'Shop' }} />
        <Stack.Screen name="shop/android/index" options={{ title: 'Android', headerBackTitle: 'Shop' }} />
        <Stack.Screen name="shop/accessories/index" options={{ title: 'Accessories', headerBackTitle: 'Shop' }} />
        {/* No screen links to the hotspots; an incoming link opens them. */}
        <Stack.Screen name="shop/hotspot/index" options={{ title: 'Hotspot', headerBackTitle: 'Shop' }} />
        {/* A product's header shows the back control alone. */}
        <Stack.Screen name="shop/iphone/[sku]" options={{ title: '' }} />
        <Stack.Screen name="shop/android/[sku]" options={{ title: '' }} />
        <Stack.Screen name="shop/accessories/[sku]" options={{ title: '' }} />
        <Stack.Screen name="shop/hotspot/[sku]" options={{ title: '' }} />
        <Stack.Screen name="shop/plans/index" options={{ title: 'Plans', headerBackTitle: 'Shop', headerLargeTitle: false }} />
        <Stack.Screen name="shop/plans/[plan-code]" options={{ title: 'Plan' }} />
        <Stack.Screen name="shop/cart" options={{ title: 'Cart', headerBackTitle: 'Back' }} />
        <Stack.Screen name="shop/checkout" options={{ title: 'Checkout', headerBackTitle: 'Back' }} />
        <Stack.Screen name="shop/receipt" options={{ title: 'Receipt' }} />
      </Stack>
    </SheetHost>
  );
}
