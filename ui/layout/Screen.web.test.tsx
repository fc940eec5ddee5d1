/*
 * Renders to the browser's DOM and compares the markup of the local keyboard views with that of
 * the library's views, character for character. Both sides go through the same helper, which
 * mounts them under the same providers, waits, reads the markup and unmounts. The last cases mount
 * the whole frame and check only that its content arrives.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';
import * as Library from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as Browser from './KeyboardViews';
import { Screen, type ScreenProps } from './Screen';

/**
 * Given up front, because SafeAreaProvider holds its children back until it has insets, and no
 * measurement arrives here.
 */
const metrics = { insets: { top: 47, right: 11, bottom: 34, left: 7 }, frame: { x: 0, y: 0, width: 390, height: 800 } };
// The keyboard library attaches its handlers in a microtask after the first render; the tree
// stays mounted until then, as it does in an app.
const html = async (ui: ReactNode) => {
  // The inner test id limits the markup to the piece under test and leaves out what the providers
  // draw around it.
  const { getByTestId, unmount } = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Library.KeyboardProvider>
        <View testID="root">{ui}</View>
      </Library.KeyboardProvider>
    </SafeAreaProvider>,
  );
  // The empty async act lets waiting microtasks run and applies the updates they cause before the
  // markup is read.
  await act(async () => undefined);
  const markup = getByTestId('root').innerHTML;
  // The query searches the whole document, so a tree left mounted would give the next call two
  // matches for "root" and make it throw.
  unmount();
  return markup;
};

type Views = { KeyboardAvoidingView: ComponentType<object>; KeyboardAwareScrollView: ComponentType<object> };
/**
 * The casts drop the prop types, so that a table row can pick a view by name and give it any
 * props.
 */
const library = Library as unknown as Views;
const browser = Browser as unknown as Views;

describe('the page frame in the browser', () => {
  it('draws without the keyboard library', () => {
    // If both names led to the same component, the comparisons below would pass without proving
    // anything.
    expect(Browser.KeyboardAwareScrollView).not.toBe(Library.KeyboardAwareScrollView);
    expect(Browser.KeyboardAvoidingView).not.toBe(Library.KeyboardAvoidingView);
  });

  // The browser's views must draw exactly what the library's views draw in a browser.
  it.each<[string, keyof Views, object]>([
    ['scroll view', 'KeyboardAwareScrollView', { keyboardShouldPersistTaps: 'handled', style: { margin: 2 }, contentContainerStyle: { padding: 4 } }],
    ['scroll view with its own settings', 'KeyboardAwareScrollView', { testID: 'scroller', scrollEnabled: false }],
    ['keyboard view', 'KeyboardAvoidingView', { behavior: 'height', keyboardVerticalOffset: 40, style: { marginTop: 3 }, testID: 'frame' }],
    ['"padding" keyboard view', 'KeyboardAvoidingView', { behavior: 'padding', style: { flex: 1 } }],
    ['"position" keyboard view', 'KeyboardAvoidingView', { behavior: 'position', contentContainerStyle: { padding: 6 } }],
  ])('%s draws as the library draws it', async (_name, view, props) => {
    const Expected = library[view];
    const Actual = browser[view];
    const expected = await html(
      <Expected {...props}>
        <Text>content</Text>
      </Expected>,
    );
    const actual = await html(
      <Actual {...props}>
        <Text>content</Text>
      </Actual>,
    );
    // Without this check, two equally empty renderings would count as a match.
    expect(actual).toContain('content');
    expect(actual).toBe(expected);
  });

  it.each<[string, ScreenProps]>([
    ['fixed', { preset: 'fixed' }],
    ['scroll', { preset: 'scroll', safeAreaEdges: ['top'] }],
    ['auto', { preset: 'auto' }],
  ])('the %s frame shows its content', async (_name, props) => {
    expect(
      await html(
        <Screen {...props}>
          <Text>content</Text>
        </Screen>,
      ),
    ).toContain('content');
  });
});
