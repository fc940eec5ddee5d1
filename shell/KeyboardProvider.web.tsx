import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Browsers report no on-screen keyboard to the page, so the keyboard library's provider has nothing
 * to feed there, and the kit's page frame and keyboard bar use no keyboard views in the browser.
 * This draws what the library's provider draws in a browser (a full-size frame and an empty hidden
 * box) without loading the library on the start-up page.
 */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return (
    <>
      <View style={frame}>{children}</View>
      <View style={[styles.hidden, atOrigin]} />
    </>
  );
}

// Given as the library gives them (its animated views write these inline).
const frame: ViewStyle = { flex: 1 };
const atOrigin: ViewStyle = { transform: [{ translateX: 0 }, { translateY: 0 }] };

const styles = StyleSheet.create({ hidden: { display: 'none', position: 'absolute' } });
