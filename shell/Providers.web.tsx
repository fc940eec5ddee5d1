import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LightTheme } from '@/ui/theme';

import { ProviderStack } from './ProviderStack';

/**
 * The browser's providers: those of the phones, less the gesture root and the bottom sheets' host.
 * In a browser the gesture root is a plain full-size view, and the sheets' host comes with the
 * screens that open sheets (the screens module's sheet host), so the start-up page carries neither
 * the gesture nor the animation library.
 */
export const Providers = ({ children }: { children: ReactNode }) => (
  <View style={styles.fill}>
    <ProviderStack>
      <NavigationThemeProvider value={LightTheme}>{children}</NavigationThemeProvider>
    </ProviderStack>
  </View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
