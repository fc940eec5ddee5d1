/*
 * Renders the page frame with made-up insets and reads the styles and props that come out. The
 * inset cases look at the padding of the outermost view, and the body cases at whether a
 * ScrollView is there. The "auto" and "scroll" cases fire layout and content-size events by hand,
 * because nothing is really measured in a test.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '@/ui/testUtils';

import { Screen } from './Screen';

/**
 * Four different values, so that a padding read from the wrong side shows up as a wrong number.
 */
const insets = { top: 47, right: 11, bottom: 34, left: 7 };

function findFrame() {
  // The outermost view carries the background colour.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#ffffff',
  )[0];
}

describe('Screen safe-area edges', () => {
  it.each([
    ['none', undefined, {}],
    ['top only', ['top'], { paddingTop: 47 }],
    ['start', ['start'], { paddingStart: 7 }],
    ['left', ['left'], { paddingStart: 7 }],
    ['end and bottom', ['end', 'bottom'], { paddingEnd: 11, paddingBottom: 34 }],
  ] as const)('%s', (_name, edges, expected) => {
    renderWithProviders(
      <Screen safeAreaEdges={edges}>
        <Text>content</Text>
      </Screen>,
      { insets },
    );
    const style = StyleSheet.flatten(findFrame().props.style);
    for (const key of ['paddingTop', 'paddingBottom', 'paddingStart', 'paddingEnd']) {
      // An edge that was not listed must be absent, not 0: for "top only" paddingBottom has to be
      // undefined.
      expect(style[key as keyof typeof style]).toBe(expected[key as keyof typeof expected]);
    }
  });
});

describe('Screen bodies', () => {
  it.each([
    [undefined, false],
    ['fixed', false],
    ['scroll', true],
    ['something else', true],
  ])('preset %s scrolls: %s', (preset, scrolls) => {
    renderWithProviders(
      <Screen preset={preset}>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('"auto" stops scrolling while the content fits and scrolls again once it grows', () => {
    const onLayout = jest.fn();
    renderWithProviders(
      <Screen preset="auto" ScrollViewProps={{ onLayout }}>
        <Text>content</Text>
      </Screen>,
    );
    // Looked up again on each call, since props read before a state change would be stale.
    const scroll = () => screen.UNSAFE_getByType(ScrollView);
    expect(scroll().props.scrollEnabled).toBe(true);

    fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1000 } } });
    // The limit is 1000 * 0.92 = 920, so 900 fits and the later 1200 does not.
    fireEvent(scroll(), 'contentSizeChange', 390, 900);
    expect(scroll().props.scrollEnabled).toBe(false);
    // The caller's own handler must still run beside the one the body installs.
    expect(onLayout).toHaveBeenCalledTimes(1);

    fireEvent(scroll(), 'contentSizeChange', 390, 1200);
    expect(scroll().props.scrollEnabled).toBe(true);
  });

  it('"scroll" keeps scrolling whatever the content height', () => {
    renderWithProviders(
      <Screen preset="scroll">
        <Text>content</Text>
      </Screen>,
    );
    const scroll = () => screen.UNSAFE_getByType(ScrollView);
    fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1000 } } });
    // 100 is far below the limit of 920 and would switch an "auto" body off.
    fireEvent(scroll(), 'contentSizeChange', 390, 100);
    expect(scroll().props.scrollEnabled).toBe(true);
  });
});
