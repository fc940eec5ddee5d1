/*
 * Draws the page frame and passes all its props on to one of two bodies, chosen by the preset. The
 * scrolling body keeps the latest visible and content heights in a ref, and for "auto" turns them
 * into the scrollEnabled flag through nextScrollEnabled. The two heights come from separate events
 * in either order, and the flag stays as it is until both are known. The caller's own layout and
 * size handlers run after that test.
 */
import { StatusBar, type StatusBarProps } from 'expo-status-bar';
import { NavigationContext, NavigationRouteContext } from 'expo-router/build/react-navigation/core';
import { useScrollToTop } from 'expo-router';
import { useContext, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lightTheme } from '@/ui/theme/lightTheme';

import { nextScrollEnabled, type ScrollThreshold } from './autoPreset';
import { KeyboardAvoidingView, KeyboardAwareScrollView, type KeyboardAvoidingViewProps } from './KeyboardViews';
import { useSafeAreaInsetsStyle, type ExtendedEdge } from './safeArea';

export type ScreenPreset = 'fixed' | 'scroll' | 'auto';

export type ScreenProps = {
  /** None or "fixed": a plain body; "scroll": a scrolling body; "auto": scrolls only when the content needs it. */
  preset?: ScreenPreset | (string & {});
  backgroundColor?: string;
  safeAreaEdges?: readonly ExtendedEdge[];
  statusBarStyle?: 'dark' | 'light';
  /**
   * Spread after statusBarStyle, so a style given here wins over it.
   */
  StatusBarProps?: StatusBarProps;
  keyboardOffset?: number;
  KeyboardAvoidingViewProps?: Partial<KeyboardAvoidingViewProps>;
  /**
   * Goes to the body, not to the outer view that carries the background and the insets.
   */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /**
   * With "auto" a scrollEnabled given here is ignored, since the fit test decides.
   */
  ScrollViewProps?: ScrollViewProps;
  scrollEnabledToggleThreshold?: ScrollThreshold;
  children?: ReactNode;
};

const fill: ViewStyle = { flex: 1, width: '100%', height: '100%' };
const column: ViewStyle = { justifyContent: 'flex-start', alignItems: 'stretch' };
// The plain body's column is as high as its content but never higher than the body, so that a list
// that scrolls itself (a virtualised list) is given a bounded height and scrolls within the page.
const boundedColumn: ViewStyle = { flexShrink: 1, minHeight: 0 };

/** Scrolls the body back to the top when the tab of the page already shown is pressed. */
function ScrollToTopOnTabPress({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  // Hooks cannot be called conditionally and this one needs a navigator, so it sits in a component
  // of its own that ScrollBody can leave out.
  useScrollToTop(scrollRef as RefObject<ScrollView>);
  return null;
}

function ScrollBody({
  preset,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  ScrollViewProps: scrollViewProps,
  scrollEnabledToggleThreshold,
  children,
}: ScreenProps) {
  const scrollRef = useRef<ScrollView | null>(null);
  // A ref and not state, since storing a height needs no new render; null means not measured yet.
  const heights = useRef<{ visible: number | null; content: number | null }>({ visible: null, content: null });
  // Starts on, so that long content can be reached before the first measurements arrive.
  const [autoScrollEnabled, setAutoScrollEnabled] = useState(true);
  const isAuto = preset === 'auto';

  // The fit test runs whenever one of the two heights arrives.
  const runFitTest = () => {
    if (!isAuto) return;
    const { visible, content } = heights.current;
    // The updater form gives the test the latest flag even when both events come before the next
    // render. With the default threshold, a visible height of 800 gives a limit of 736: content of
    // 700 turns scrolling off, and content of 800 turns it on again.
    setAutoScrollEnabled((current) => nextScrollEnabled(current, visible, content, scrollEnabledToggleThreshold));
  };

  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const inNavigator = navigation !== undefined && route !== undefined;

  const onLayout = (event: LayoutChangeEvent) => {
    // Stored before the test runs, because the test reads the heights from the ref.
    heights.current.visible = event.nativeEvent.layout.height;
    runFitTest();
    scrollViewProps?.onLayout?.(event);
  };
  const onContentSizeChange = (width: number, height: number) => {
    heights.current.content = height;
    runFitTest();
    scrollViewProps?.onContentSizeChange?.(width, height);
  };

  // The order of the props matters. The caller's ScrollViewProps override
  // keyboardShouldPersistTaps, while the flag, the two handlers and the styles come after the
  // spread, so that the caller's versions are combined with the body's own and do not replace
  // them.
  return (
    <>
      {inNavigator ? <ScrollToTopOnTabPress scrollRef={scrollRef} /> : null}
      <KeyboardAwareScrollView
        ref={scrollRef as never}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        {...scrollViewProps}
        scrollEnabled={isAuto ? autoScrollEnabled : (scrollViewProps?.scrollEnabled ?? true)}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        style={[fill, scrollViewProps?.style, style]}
        contentContainerStyle={[column, scrollViewProps?.contentContainerStyle, contentContainerStyle]}
      >
        {children}
      </KeyboardAwareScrollView>
    </>
  );
}

function PlainBody({ preset, style, contentContainerStyle, children }: ScreenProps) {
  // Later styles win: "fixed" replaces the column's flex-start with flex-end, and
  // contentContainerStyle can override both.
  return (
    <View style={[fill, style]}>
      <View style={[column, boundedColumn, preset === 'fixed' && { justifyContent: 'flex-end' }, contentContainerStyle]}>
        {children}
      </View>
    </View>
  );
}

/** The frame of a page: background, safe-area insets, status bar, keyboard avoidance and the body. */
export function Screen(props: ScreenProps) {
  const {
    preset,
    backgroundColor = lightTheme.colors.background,
    safeAreaEdges,
    statusBarStyle = 'dark',
    StatusBarProps: statusBarProps,
    keyboardOffset = 0,
    KeyboardAvoidingViewProps: keyboardAvoidingViewProps,
  } = props;
  const insetsStyle = useSafeAreaInsetsStyle(safeAreaEdges);
  // A missing preset counts as plain, and an unknown string scrolls without the fit test.
  const scrolls = preset !== undefined && preset !== 'fixed';

  return (
    <View style={[fill, { backgroundColor }, insetsStyle]}>
      <StatusBar style={statusBarStyle} {...statusBarProps} />
      <KeyboardAvoidingView
        behavior="height"
        keyboardVerticalOffset={keyboardOffset}
        {...keyboardAvoidingViewProps}
        style={[{ flex: 1 }, keyboardAvoidingViewProps?.style]}
      >
        {scrolls ? <ScrollBody {...props} /> : <PlainBody {...props} />}
      </KeyboardAvoidingView>
    </View>
  );
}
