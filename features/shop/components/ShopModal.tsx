import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

export type ShopModalProps = Omit<ModalProps, 'transparent' | 'animationType' | 'children'> & { children: ReactNode };

/** The phone pages' centred modal: a white card over a light blur dimmed by a dark layer. */
export function ShopModal({ children, ...modalProps }: ShopModalProps) {
  return (
    <Modal transparent animationType="fade" statusBarTranslucent {...modalProps}>
      <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
      <View style={styles.dim}>
        <View style={styles.card} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { marginHorizontal: 24, backgroundColor: 'white', borderRadius: 16, overflow: 'hidden' },
});
