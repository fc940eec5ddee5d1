import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetHost } from '@/ui/form/SheetHost';
import { LightTheme } from '@/ui/theme';

import { ProviderStack } from './ProviderStack';

/** Every screen sits inside these providers: the gesture root, the shared ones, the bottom sheets' host. */
export const Providers = ({ children }: { children: ReactNode }) => (
  <GestureHandlerRootView style={styles.fill}>
    <ProviderStack>
      <SheetHost>
        <NavigationThemeProvider value={LightTheme}>{children}</NavigationThemeProvider>
      </SheetHost>
    </ProviderStack>
  </GestureHandlerRootView>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
