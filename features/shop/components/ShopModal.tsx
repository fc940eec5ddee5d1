import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ModalProps } from 'react-native';

import { DialogLayer } from '@/ui';
import { palette } from '@/ui/theme';

export type ShopModalProps = Omit<ModalProps, 'transparent' | 'animationType' | 'children'> & {
  children: ReactNode;
  /**
   * "fade": the phone pages' modal, fading in over a light blur dimmed by a dark layer;
   * "slide": the product pages' modals, sliding in over a stronger light blur alone.
   */
  look?: 'fade' | 'slide';
  /** what the modal is, for screen readers: its title */
  name: string;
};

/** The shop's centred modal: a white card over a light blur of the whole screen. */
export function ShopModal({ children, look = 'fade', name, ...modalProps }: ShopModalProps) {
  const sliding = look === 'slide';
  return (
    <DialogLayer name={name} transparent animationType={look} statusBarTranslucent {...modalProps}>
      <BlurView intensity={sliding ? 32 : 10} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[styles.centre, !sliding && styles.dim]}>
        <View style={styles.card} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  dim: { backgroundColor: palette.overlay },
  card: { marginHorizontal: 24, backgroundColor: palette.white, borderRadius: 16, overflow: 'hidden' },
});
