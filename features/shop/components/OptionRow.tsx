/*
 * Draws a pressable radio row whose checked state belongs to the parent; a press calls onPress,
 * and the mark changes once a different checked value comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { fontSizing, palette } from '@/ui/theme';

export type OptionRowProps = { label: string; price?: string; checked: boolean; onPress: () => void };

/** One protection option: its label and monthly price, with a radio mark on the right. */
export function OptionRow({ label, price, checked, onPress }: OptionRowProps) {
  // An undefined price drops the price line, while '9.99' gives "$9.99 / month"; an empty text
  // would still print the line, without an amount. onPress also fires when the row is already
  // checked.
  return (
    <Pressable style={styles.row} accessibilityRole="radio" accessibilityLabel={label} accessibilityState={{ checked }} aria-checked={checked} onPress={onPress}>
      <View style={styles.text}>
        <Text variant="semiBold">{label}</Text>
        {price === undefined ? null : <Text style={fontSizing.xs}>{`$${price} / month`}</Text>}
      </View>
      <Icon font="ionicons" name={checked ? 'radio-button-on' : 'radio-button-off'} size={24} color={checked ? palette.secondary : palette.gray500} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  text: { flex: 1, gap: 2 },
});
