import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

import { paperSettings, paperTheme } from '@/ui/theme/paperTheme';
import { ThemeProvider } from '@/ui/theme/provider';

export const testInsets: EdgeInsets = { top: 47, right: 0, bottom: 34, left: 0 };

export type ProvidersOptions = {
  /** Safe-area insets the components see (default `testInsets`). */
  insets?: EdgeInsets;
  /** Window size the components see (default 390 × 800). */
  frame?: { width: number; height: number };
  /** A further wrapper inside the kit's providers (for example a query client provider). */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

/** The kit's providers (safe area, styling theme, control kit theme, sheet host) around `children`. */
export function createProviders({ insets = testInsets, frame = { width: 390, height: 800 }, wrapper: Inner }: ProvidersOptions = {}) {
  const metrics: Metrics = { insets, frame: { x: 0, y: 0, ...frame } };
  return function TestProviders({ children }: { children: ReactNode }) {
    const content = Inner ? <Inner>{children}</Inner> : children;
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <PaperProvider theme={paperTheme} settings={paperSettings}>
            <BottomSheetModalProvider>{content}</BottomSheetModalProvider>
          </PaperProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    );
  };
}

/**
 * `render` from React Native Testing Library inside the kit's providers.
 * Sheets: the library's own Jest mock always draws a sheet's content and ignores
 * `present`/`dismiss`; to test opening and closing, mock it with the kit's fake:
 *   jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));
 */
export function renderWithProviders(
  ui: ReactElement,
  { insets, frame, wrapper, ...options }: ProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(ui, { ...options, wrapper: createProviders({ insets, frame, wrapper }) });
}

export * from '@testing-library/react-native';
