// The page frame in a browser. It draws what screen.tsx draws, with the keyboard-controller views
// (which only answer keyboard events, and a browser sends none) replaced by the plain views they
// render there, so the start-up page carries neither the keyboard library nor what it pulls in.
// Keep it in step with screen.tsx: screen.web.test.tsx renders both and compares them.
import { StatusBar, type StatusBarProps } from 'expo-status-bar';
import { NavigationContext, NavigationRouteContext } from 'expo-router/build/react-navigation/core';
import { useScrollToTop } from 'expo-router';
import { useContext, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { KeyboardAvoidingViewProps } from 'react-native-keyboard-controller';

import { lightTheme } from '@/ui/theme/light-theme';

import { nextScrollEnabled, type ScrollThreshold } from './auto-preset';
import { useSafeAreaInsetsStyle, type ExtendedEdge } from './safe-area';

export type ScreenPreset = 'fixed' | 'scroll' | 'auto';

export type ScreenProps = {
  /** None or "fixed": a plain body; "scroll": a scrolling body; "auto": scrolls only when the content needs it. */
  preset?: ScreenPreset | (string & {});
  backgroundColor?: string;
  safeAreaEdges?: readonly ExtendedEdge[];
  statusBarStyle?: 'dark' | 'light';
  StatusBarProps?: StatusBarProps;
  keyboardOffset?: number;
  KeyboardAvoidingViewProps?: Partial<KeyboardAvoidingViewProps>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  ScrollViewProps?: ScrollViewProps;
  scrollEnabledToggleThreshold?: ScrollThreshold;
  children?: ReactNode;
};

const fill: ViewStyle = { flex: 1, width: '100%', height: '100%' };
const column: ViewStyle = { justifyContent: 'flex-start', alignItems: 'stretch' };

/** Scrolls the body back to the top when the tab of the page already shown is pressed. */
function ScrollToTopOnTabPress({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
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
  const heights = useRef<{ visible: number | null; content: number | null }>({ visible: null, content: null });
  const [autoScrollEnabled, setAutoScrollEnabled] = useState(true);
  const isAuto = preset === 'auto';

  // The fit test runs whenever one of the two heights arrives.
  const runFitTest = () => {
    if (!isAuto) return;
    const { visible, content } = heights.current;
    setAutoScrollEnabled((current) => nextScrollEnabled(current, visible, content, scrollEnabledToggleThreshold));
  };

  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const inNavigator = navigation !== undefined && route !== undefined;

  const onLayout = (event: LayoutChangeEvent) => {
    heights.current.visible = event.nativeEvent.layout.height;
    runFitTest();
    scrollViewProps?.onLayout?.(event);
  };
  const onContentSizeChange = (width: number, height: number) => {
    heights.current.content = height;
    runFitTest();
    scrollViewProps?.onContentSizeChange?.(width, height);
  };

  return (
    <>
      {inNavigator ? <ScrollToTopOnTabPress scrollRef={scrollRef} /> : null}
      <View style={styles.scrollFrame}>
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          {...scrollViewProps}
          scrollEventThrottle={16}
          scrollEnabled={isAuto ? autoScrollEnabled : (scrollViewProps?.scrollEnabled ?? true)}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          style={[fill, scrollViewProps?.style, style]}
          contentContainerStyle={[column, scrollViewProps?.contentContainerStyle, contentContainerStyle]}
        >
          {children}
        </ScrollView>
      </View>
    </>
  );
}

/**
 * What the keyboard-avoiding view draws in a browser, where no keyboard is ever reported: a plain
 * view (holding an inner content view with the "position" behaviour).
 */
function KeyboardFrame({
  behavior,
  contentContainerStyle,
  enabled: _enabled,
  keyboardVerticalOffset: _offset,
  automaticOffset: _automaticOffset,
  style,
  children,
  ...rest
}: Partial<KeyboardAvoidingViewProps>) {
  if (behavior === 'position') {
    return (
      <View {...rest} style={style}>
        <View style={[contentContainerStyle, atRest]}>{children}</View>
      </View>
    );
  }
  return (
    <View {...rest} style={style}>
      {children}
    </View>
  );
}

function PlainBody({ preset, style, contentContainerStyle, children }: ScreenProps) {
  return (
    <View style={[fill, style]}>
      <View style={[column, preset === 'fixed' && { justifyContent: 'flex-end' }, contentContainerStyle]}>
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
    KeyboardAvoidingViewProps: keyboardAvoidingViewProps,
  } = props;
  const insetsStyle = useSafeAreaInsetsStyle(safeAreaEdges);
  const scrolls = preset !== undefined && preset !== 'fixed';

  return (
    <View style={[fill, { backgroundColor }, insetsStyle]}>
      <StatusBar style={statusBarStyle} {...statusBarProps} />
      <KeyboardFrame
        behavior="height"
        {...keyboardAvoidingViewProps}
        style={[{ flex: 1 }, keyboardAvoidingViewProps?.style]}
      >
        {scrolls ? <ScrollBody {...props} /> : <PlainBody {...props} />}
      </KeyboardFrame>
    </View>
  );
}

// The scroll view's frame, laid out as the keyboard-aware scroll view lays out its own.
const styles = StyleSheet.create({ scrollFrame: { flexGrow: 1, flexShrink: 1 } });

// Where the "position" behaviour keeps its content while no keyboard is up.
const atRest: ViewStyle = { bottom: 0 };
