import { ThemeProvider as RestyleThemeProvider, useTheme as useRestyleTheme } from '@shopify/restyle';
import type { ReactNode } from 'react';

import { lightTheme, type Theme } from './lightTheme';

/** The styling engine's provider with the one theme, "light". Mount it once around the app. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <RestyleThemeProvider theme={lightTheme}>{children}</RestyleThemeProvider>;
}

/** The styling theme in force (always `lightTheme`). */
export const useTheme = () => useRestyleTheme<Theme>();
