/*
 * Draws a dialog's heading row above a divider, with a close icon only when the caller passes a
 * handler for it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { Divider, Text } from '@/ui';
import { palette } from '@/ui/theme';

/**
 * Without onClose there is no icon and closeLabel has no effect; the detach dialog uses it this
 * way, leaving its own buttons as the way out.
 */
type Props = { title: string; onClose?: () => void; closeLabel?: string };

/** The header of a `LineModal`: the title in capitals, an optional close icon, and a divider. */
export function ModalTitle({ title, onClose, closeLabel = 'Close' }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <Text variant="bold" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {onClose ? (
          <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} hitSlop={8}>
            <Icon name="close" size={24} color={palette.black} />
          </Pressable>
        ) : null}
      </View>
      <Divider />
    </View>
  );
}

/**
 * The capitals come from the style alone, so the text itself keeps the case the caller gave it.
 */
const styles = StyleSheet.create({
  wrap: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { textTransform: 'uppercase', fontSize: 16 },
});
