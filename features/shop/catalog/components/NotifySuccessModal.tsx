/*
 * Shows the thank-you dialog with a text built around the support address. The parent holds the
 * visibility flag; the X, the "Ok" button and the modal's close request do the same thing, setting
 * it to false.
 */
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/api';
import { Button, Text } from '@/ui';
import { palette } from '@/ui/theme';

import { ShopModal } from '../../components/ShopModal';
import { ModalClose } from './ModalClose';

export type NotifySuccessModalProps = {
  successNotifyMeModalVisible: boolean;
  setSuccessNotifyMeModalVisible: (visible: boolean) => void;
};

/**
 * The default is read on each call without an argument, and passing an address gives the text for
 * that one. `??` keeps the word "undefined" out of the sentence when the build has no support
 * address.
 */
export const notifyThanks = (supportEmail = buildSettings.supportEmail ?? '') =>
  'Thank you for your interest in Quillmere mobile! We will let you know as soon as this item is in stock. ' +
  `If you have any questions in the meantime please email ${supportEmail}`;

/** The thank-you after a notify-me request. */
export function NotifySuccessModal({ successNotifyMeModalVisible, setSuccessNotifyMeModalVisible }: NotifySuccessModalProps) {
  const close = () => setSuccessNotifyMeModalVisible(false);
  return (
    <ShopModal look="slide" name="Thank you" visible={successNotifyMeModalVisible} onRequestClose={close}>
      <View style={styles.card}>
        <View style={styles.closeRow}>
          <ModalClose onPress={close} />
        </View>
        <Text>{notifyThanks()}</Text>
        <Button buttonColor={palette.blue} style={styles.button} onPress={close}>
          Ok
        </Button>
      </View>
    </ShopModal>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 16 },
  closeRow: { alignItems: 'flex-end' },
  button: { alignSelf: 'flex-end' },
});
