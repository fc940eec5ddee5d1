import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AnalyticsProvider } from '@/core/services/analytics';
import { DeviceIdProvider } from '@/core/services/deviceId';
import { SheetHost } from '@/ui/form/SheetHost';
import { AlertHost, FlashMessageRoot } from '@/ui/notices';
import { KitProvider, LightTheme } from '@/ui/theme';

import { KeyboardProvider } from './KeyboardProvider';
import { QueryProvider } from './QueryProvider';

/** Every screen sits inside these providers, outermost first. */
export const Providers = ({ children }: { children: ReactNode }) => (
  <GestureHandlerRootView style={styles.fill}>
    <AnalyticsProvider>
      <DeviceIdProvider>
        <KitProvider>
          <QueryProvider>
            <KeyboardProvider>
              <SheetHost>
                <NavigationThemeProvider value={LightTheme}>{children}</NavigationThemeProvider>
              </SheetHost>
              <FlashMessageRoot />
              <AlertHost />
            </KeyboardProvider>
          </QueryProvider>
        </KitProvider>
      </DeviceIdProvider>
    </AnalyticsProvider>
  </GestureHandlerRootView>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
