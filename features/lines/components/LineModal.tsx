import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogLayer } from '@/ui';
import { palette } from '@/ui/theme';

export type LineModalProps = { visible: boolean; /** what the dialog is, for screen readers: its title */ name: string; children?: ReactNode };

/**
 * A centred dialog over a half-black layer. It closes only through the controls of its content:
 * pressing outside the card or the system back action does nothing.
 */
export function LineModal({ visible, name, children }: LineModalProps) {
  return (
    <DialogLayer name={name} visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.layer}>
        <View style={styles.card} accessibilityViewIsModal accessibilityRole="none">
          {children}
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: palette.overlay, padding: 16 },
  card: { width: '100%', maxWidth: 560, backgroundColor: palette.white, borderRadius: 8, padding: 16, gap: 16 },
});
