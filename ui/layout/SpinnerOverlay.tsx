import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/display/Text';
import { DialogLayer } from '@/ui/layout/DialogLayer';
import { useTheme } from '@/ui/theme/provider';

export type SpinnerOverlayProps = {
  visible: boolean;
  /** a bold line under the spinner; without it the overlay shows the spinner alone */
  title?: string;
  /** further lines under the title, each centred */
  lines?: readonly string[];
  /** the spinner's colour; the theme's accent unless a screen asks for another */
  color?: string;
};

/** The back button of Android and the web's Escape do nothing while the overlay shows. */
const stayOpen = () => {};

/**
 * The app's one full-screen spinner: a dimmed layer over everything, header and tabs included,
 * that takes every touch and cannot be dismissed while a request runs.
 */
export function SpinnerOverlay({ visible, title, lines = [], color }: SpinnerOverlayProps) {
  const theme = useTheme();
  if (!visible) return null;
  return (
    <DialogLayer name={title ?? 'Please wait'} visible transparent animationType="none" statusBarTranslucent onRequestClose={stayOpen}>
      <View
        style={styles.overlay}
        pointerEvents="auto"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={title ?? 'Please wait'}
        accessibilityLiveRegion="polite"
      >
        {/* The layer itself is the progress bar, with its title for a name. */}
        <ActivityIndicator size="large" color={color ?? theme.colors.secondary} aria-hidden />
        {title ? (
          <Text variant="bold" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {title && lines.length > 0 ? <View style={styles.divider} /> : null}
        {lines.length > 0 ? (
          <View style={styles.lines}>
            {lines.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  title: { color: 'white' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  lines: { paddingHorizontal: 24, gap: 8 },
  line: { color: 'white', textAlign: 'center' },
});
