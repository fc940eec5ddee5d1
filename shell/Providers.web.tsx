import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsProvider } from '@/core/services/analytics';
import { DeviceIdProvider } from '@/core/services/deviceId';
import { AlertHost } from '@/ui/notices/AlertHost';
import { FlashMessageRoot } from '@/ui/notices/FlashMessageRoot';
import { KitProvider, LightTheme } from '@/ui/theme';

import { KeyboardProvider } from './KeyboardProvider';
import { QueryProvider } from './QueryProvider';

/**
 * The browser's providers: those of the phones, less the gesture root and the bottom sheets' host.
 * In a browser the gesture root is a plain full-size view, and the sheets' host comes with the
 * screens that open sheets (the screens module's sheet host), so the start-up page carries neither
 * the gesture nor the animation library.
 */
export const Providers = ({ children }: { children: ReactNode }) => (
  <View style={styles.fill}>
    <AnalyticsProvider>
      <DeviceIdProvider>
        <KitProvider>
          <QueryProvider>
            <KeyboardProvider>
              <NavigationThemeProvider value={LightTheme}>{children}</NavigationThemeProvider>
              <FlashMessageRoot />
              <AlertHost />
            </KeyboardProvider>
          </QueryProvider>
        </KitProvider>
      </DeviceIdProvider>
    </AnalyticsProvider>
  </View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
