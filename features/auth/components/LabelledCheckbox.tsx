import { Pressable, StyleSheet } from 'react-native';

import { DrawnIcon } from '@/ui/icons';
import { Text } from '@/ui/display/Text';
import { lightTheme } from '@/ui/theme';

type Props = {
  label: string;
  checked: boolean;
  onPress: () => void;
};

/** A check box with its label after the box; the whole row is one control for touch and screen readers. */
export function LabelledCheckbox({ label, checked, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      accessibilityState={{ checked }}
      hitSlop={8}
      style={styles.row}
    >
      <DrawnIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? lightTheme.colors.secondary : lightTheme.colors.gray500}
      />
      <Text>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
