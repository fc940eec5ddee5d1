import type { ComponentType } from 'react';

import { ThemeProvider } from './provider';

/** Wraps the root component in the styling engine's provider, so every style sees the theme from the first render. */
export const withStyling = <P extends object>(Component: ComponentType<P>) => {
  const Styled = (props: P) => (
    <ThemeProvider>
      <Component {...props} />
    </ThemeProvider>
  );
  return Styled;
};
