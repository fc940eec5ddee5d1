// First, so that the date formats and the random source exist before anything else loads.
import '@/core/helpers/processSetup';

import { Stack, router } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { LogBox } from 'react-native';

import { useAuth } from '@/core/stores';
import { startAttestation } from '@/core/services/attestation';
import { startCrashReporting, useCrashReportNavigation } from '@/core/services/crashReports';
import { CloseButton } from '@/ui/display/CloseButton';
import { renderHeaderBackground, useDocumentTitle } from '@/ui/navigation';
import { preloadPages } from '@/screens';
import { Providers } from '@/shell';

// A string entry matches anywhere in a message, while the pattern matches only at its start.
LogBox.ignoreLogs(['Bridge was already shutdown', /^Support for defaultProps will be removed/]);
// Runs while the module loads, so reporting is started before the first render of the layout
// below.
startCrashReporting();
// A failed hide is swallowed: the rejection would otherwise surface as an unhandled promise, and
// nothing here depends on the result.
void SplashScreen.hideAsync().catch(() => undefined);

const PRELOAD_DELAY_MS = 1500;

/**
 * Defined outside the component so the header keeps one function across renders. The modal turns
 * its swipe gesture off, which makes this button its visible way back.
 */
const closeShippingInfo = () => <CloseButton onPress={() => router.back()} />;

/**
 * Root of the navigation tree: the stack sits inside `Providers`, with headers off unless a screen
 * turns its own on. The hooks here run outside `Providers`, so they cannot read a context it
 * supplies.
 */
export default function RootLayout() {
  useCrashReportNavigation();
  useDocumentTitle();
  // Read for the replace animation below: signing out plays as a pop, as if going back, and any
  // other status as a push.
  const status = useAuth.use.status();

  // The empty dependency list starts this once per mount; the result is not awaited, so drawing
  // never waits for it.
  useEffect(() => {
    void startAttestation();
  }, []);

  // The browser fetches the other screens' file once the first screen has drawn (phones have it).
  useEffect(() => {
    const timer = setTimeout(() => void preloadPages(), PRELOAD_DELAY_MS);
    // Unmounting within the 1500 ms cancels the preload.
    return () => clearTimeout(timer);
  }, []);

  return (
    <Providers>
      <Stack
        screenOptions={{
          headerShown: false,
          headerTintColor: 'black',
          animationTypeForReplace: status === 'signedOut' ? 'pop' : 'push',
        }}
      >
        <Stack.Screen name="(app)" />
        <Stack.Screen
          name="coverage"
          options={{ headerShown: true, title: 'Coverage', headerBackTitle: 'Back', headerBackground: renderHeaderBackground }}
        />
        <Stack.Screen
          name="live-chat"
          options={{ headerShown: true, title: 'Live Chat', headerBackTitle: 'Back', headerBackground: renderHeaderBackground }}
        />
        <Stack.Screen name="login" />
        <Stack.Screen name="register" options={{ headerShown: true, headerLargeTitle: true, title: 'Create Account' }} />
        <Stack.Screen name="reset-password" options={{ presentation: 'transparentModal', animation: 'none' }} />
        <Stack.Screen name="change-password" options={{ presentation: 'modal' }} />
        <Stack.Screen
          name="shipping-info"
          options={{
            presentation: 'modal',
            gestureEnabled: false,
            headerShown: true,
            title: 'Update Shipping Information',
            headerRight: closeShippingInfo,
          }}
        />
        <Stack.Screen name="confirm-two-factor" options={{ presentation: 'transparentModal', animation: 'none' }} />
        <Stack.Screen name="otp-verification" options={{ presentation: 'modal' }} />
        <Stack.Screen name="+not-found" options={{ title: 'Oops!' }} />
      </Stack>
    </Providers>
  );
}
