// The styling library's provider and hook alone: its index would bring its every part onto the start-up page.
import { ThemeProvider as RestyleThemeProvider } from '@shopify/restyle/dist/context';
import useRestyleTheme from '@shopify/restyle/dist/hooks/useTheme';
import type { ReactNode } from 'react';

import { lightTheme, type Theme } from './lightTheme';

/** The styling engine's provider with the one theme, "light". Mount it once around the app. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <RestyleThemeProvider theme={lightTheme}>{children}</RestyleThemeProvider>;
}

/** The styling theme in force (always `lightTheme`). */
export const useTheme = () => useRestyleTheme<Theme>();
