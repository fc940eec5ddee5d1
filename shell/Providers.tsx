import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { AnalyticsProvider } from '@/core/services/analytics';
import { DeviceIdProvider } from '@/core/services/deviceId';
import { AlertHost, FlashMessageRoot } from '@/ui/notices';
import { LightTheme, paperSettings, paperTheme } from '@/ui/theme';

import { KeyboardProvider } from './KeyboardProvider';
import { QueryProvider } from './QueryProvider';

/** Every screen sits inside these providers, outermost first. */
export const Providers = ({ children }: { children: ReactNode }) => (
  <GestureHandlerRootView style={styles.fill}>
    <AnalyticsProvider>
      <DeviceIdProvider>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <QueryProvider>
            <KeyboardProvider>
              <BottomSheetModalProvider>
                <NavigationThemeProvider value={LightTheme}>{children}</NavigationThemeProvider>
              </BottomSheetModalProvider>
              <FlashMessageRoot />
              <AlertHost />
            </KeyboardProvider>
          </QueryProvider>
        </PaperProvider>
      </DeviceIdProvider>
    </AnalyticsProvider>
  </GestureHandlerRootView>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
