import { Image, type ImageSource } from 'expo-image';
import { Platform, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogLayer } from '@/ui/layout/DialogLayer';

export type PictureViewerProps = {
  /** The picture shown, fitted whole into the screen. */
  picture: ImageSource | number;
  visible: boolean;
  /** The viewer's close request (its close button, the back gesture or Escape). */
  onClose: () => void;
  /** Names the picture for assistive technology. */
  accessibilityLabel: string;
};

/** A full-screen viewer of one picture on black, a plain modal so it works the same in the browser. */
export function PictureViewer({ picture, visible, onClose, accessibilityLabel }: PictureViewerProps) {
  const insets = useSafeAreaInsets();
  return (
    <DialogLayer name={accessibilityLabel} visible={visible} transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <Image
          source={picture}
          contentFit="contain"
          style={styles.picture}
          accessible
          // In the browser the picture itself carries the name; a role on its frame would be a nameless picture.
          accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
          accessibilityLabel={accessibilityLabel}
        />
        <IconButton
          icon="close"
          iconColor="#ffffff"
          size={28}
          onPress={onClose}
          accessibilityLabel="Close"
          style={[styles.close, { top: insets.top + 8 }]}
        />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1 },
  close: { position: 'absolute', right: 8 },
});
