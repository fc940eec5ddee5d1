// The keyboard-aware views of the page frame in a browser. The keyboard library's views only
// answer keyboard events, and a browser sends none; these draw the plain views the library draws
// there, so the start-up page carries neither the library nor what it pulls in.
// screen.web.test.tsx renders the frame with both sets of views and compares them.
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type ViewStyle } from 'react-native';
import type { KeyboardAvoidingViewProps } from 'react-native-keyboard-controller';

export type { KeyboardAvoidingViewProps } from 'react-native-keyboard-controller';

export function KeyboardAwareScrollView({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return (
    <View style={styles.scrollFrame}>
      <ScrollView ref={ref} {...props} scrollEventThrottle={16} />
    </View>
  );
}

/** A plain view (holding an inner content view with the "position" behaviour). */
export function KeyboardAvoidingView({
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
    <View {...rest} style={behavior === 'padding' ? [style, noKeyboardPadding] : style}>
      {children}
    </View>
  );
}

// The "padding" behaviour's inset while no keyboard is up.
const noKeyboardPadding: ViewStyle = { paddingBottom: 0 };

// The scroll view's frame, laid out as the keyboard-aware scroll view lays out its own.
const styles = StyleSheet.create({ scrollFrame: { flexGrow: 1, flexShrink: 1 } });

// Where the "position" behaviour keeps its content while no keyboard is up.
const atRest: ViewStyle = { bottom: 0 };
