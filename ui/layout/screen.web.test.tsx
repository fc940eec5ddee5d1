/*
 * Draws each sample set of props twice, once through the browser frame and once through the phone
 * frame, and requires the same HTML from both. The two get the same safe-area metrics, so a
 * difference can only come from the frames themselves.
 */
import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from './screen';
import type { ScreenProps } from './screen';

// The phone file, drawn in the browser with the keyboard-controller views it uses there.
const { Screen: PhoneScreen } = jest.requireActual<{ Screen: ComponentType<ScreenProps> }>('./screen.tsx');

/**
 * The four insets all differ, so an edge applied to the wrong side changes the markup. Given as
 * initial metrics, they are there on the first render, without waiting for a measurement.
 */
const metrics = { insets: { top: 47, right: 11, bottom: 34, left: 7 }, frame: { x: 0, y: 0, width: 390, height: 800 } };
const inFrame = (ui: ReactNode) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

const cases: [string, ScreenProps][] = [
  ['no preset', {}],
  ['fixed', { preset: 'fixed', contentContainerStyle: { padding: 4 } }],
  ['scroll with edges and colours', { preset: 'scroll', safeAreaEdges: ['top', 'end'], backgroundColor: '#123456', statusBarStyle: 'light' }],
  ['auto with scroll view settings', { preset: 'auto', ScrollViewProps: { testID: 'scroller', style: { margin: 2 } }, keyboardShouldPersistTaps: 'never' }],
  ['keyboard view settings', { preset: 'scroll', keyboardOffset: 40, KeyboardAvoidingViewProps: { style: { marginTop: 3 }, testID: 'frame' } }],
  ['"position" keyboard behaviour', { KeyboardAvoidingViewProps: { behavior: 'position', contentContainerStyle: { padding: 6 } } }],
];

describe('Screen in the browser', () => {
  it.each(cases)('draws the same page as the phone frame: %s', (_name, props) => {
    // Taking innerHTML of the inner wrapper leaves out the provider's own markup and the wrapper's
    // differing test id.
    const phone = inFrame(
      <KeyboardProvider>
        <View testID="phone">
          <PhoneScreen {...props}>
            <Text>content</Text>
          </PhoneScreen>
        </View>
      </KeyboardProvider>,
    ).getByTestId('phone').innerHTML;
    const browser = inFrame(
      <View testID="browser">
        <Screen {...props}>
          <Text>content</Text>
        </Screen>
      </View>,
    ).getByTestId('browser').innerHTML;
    // Without this, two frames that both drew nothing would count as equal.
    expect(browser).toContain('content');
    expect(browser).toBe(phone);
  });
});
