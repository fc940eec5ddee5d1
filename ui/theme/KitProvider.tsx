import type { ReactNode } from 'react';

import { PaperProvider } from '@/ui/kitParts';

import { paperSettings, paperTheme } from './paperTheme';

/** The control kit's theme and icons for every control below it. Mount it once around the app. */
export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
