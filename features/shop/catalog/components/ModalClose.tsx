import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui';

/** The " X " at the top of the shop's small modals. */
export function ModalClose({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} style={styles.close}>
      <Text variant="bold">{' X '}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ close: { padding: 4 } });
