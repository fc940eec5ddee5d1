import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { palette } from '@/ui/theme/lightTheme';

export type FloatingButtonProps = {
  /** the button's text, which is also its name for screen readers */
  label: string;
  onPress: () => void;
  /** white on black in place of the kit's own colours */
  dark?: boolean;
};

/** A "+" button that floats in the lower right corner of its page, above what scrolls there. */
export function FloatingButton({ label, onPress, dark = false }: FloatingButtonProps) {
  return (
    <FAB
      icon="plus"
      label={label}
      accessibilityLabel={label}
      color={dark ? palette.white : undefined}
      style={[styles.corner, dark && styles.dark]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16, bottom: 16 },
  dark: { backgroundColor: palette.black },
});
