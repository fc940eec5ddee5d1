/*
 * Dims its parent's area and shows a spinner in the middle for as long as `visible` is true.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lightTheme } from '@/ui/theme';

/** Covers the whole screen while a request runs, taking every touch. */
export function SpinnerOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} pointerEvents="auto" accessibilityLabel="Please wait" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={lightTheme.colors.secondary} />
    </View>
  );
}

/**
 * Absolute positioning fills the parent, not the window, so the overlay has to sit in a container
 * that itself spans the screen.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
