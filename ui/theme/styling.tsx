import { ThemeProvider } from '@shopify/restyle';
import type { ComponentType } from 'react';

import { lightTheme } from './index';

/** The styling engine's one theme, "light", given to the whole tree before the first render. */
export const themes = { light: lightTheme } as const;
export const initialTheme: keyof typeof themes = 'light';

export const withStyling = <P extends object>(Component: ComponentType<P>) => {
  const Styled = (props: P) => (
    <ThemeProvider theme={themes[initialTheme]}>
      <Component {...props} />
    </ThemeProvider>
  );
  return Styled;
};
