import { ThemeProvider as RestyleThemeProvider, useTheme as useRestyleTheme } from '@shopify/restyle';
import { useMemo, type ReactNode } from 'react';

import { lightTheme, type Theme } from './lightTheme';

/** The styling engine's provider with the one theme, "light". Mount it once around the app. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <RestyleThemeProvider theme={lightTheme}>{children}</RestyleThemeProvider>;
}

/** The styling theme in force (always `lightTheme`). */
export const useTheme = () => useRestyleTheme<Theme>();

/**
 * A style sheet as a function of the theme: `const useStyles = makeStyles((t) => ({ ... }))`
 * and `const styles = useStyles()` inside the component.
 */
export function makeStyles<S>(sheet: (theme: Theme) => S): () => S {
  return function useStyles() {
    const theme = useTheme();
    return useMemo(() => sheet(theme), [theme]);
  };
}
