/*
 * Shows a dialog that confirms a cart add and offers the way to the cart. It keeps no visibility
 * state: the parent owns the flag, and the X, the modal's own close request and the checkout
 * button all clear it through `close`.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui';
import { palette } from '@/ui/theme';

import { ShopModal } from '../../components/ShopModal';
import { ModalClose } from './ModalClose';

export type CartSuccessModalProps = {
  productTitle: string;
  addToCartSuccessModalVisible: boolean;
  /**
   * Called with false alone here; showing the dialog is up to the parent.
   */
  setAddToCartSuccessModalVisible: (visible: boolean) => void;
};

/** Tells that the product went into the cart; "complete checkout" leads on to the cart. */
export function CartSuccessModal({ productTitle, addToCartSuccessModalVisible, setAddToCartSuccessModalVisible }: CartSuccessModalProps) {
  const router = useRouter();
  const close = () => setAddToCartSuccessModalVisible(false);
  return (
    <ShopModal look="slide" name="Congratulations" visible={addToCartSuccessModalVisible} onRequestClose={close}>
      <View style={styles.card}>
        <View style={styles.heading}>
          <Text variant="titleMedium" accessibilityRole="header">
            Congratulations
          </Text>
          <ModalClose onPress={close} />
        </View>
        <Text>
          <Text variant="bold">{productTitle}</Text> has been added to your shopping cart.
        </Text>
        <Button
          uppercase
          buttonColor={palette.secondary}
          style={styles.button}
          onPress={() => {
            // Pushing leaves this screen mounted beneath the cart, so the flag is cleared first;
            // left true, it would keep the dialog open for the customer's return.
            close();
            router.push('/shop/cart');
          }}
        >
          complete checkout
        </Button>
      </View>
    </ShopModal>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { alignSelf: 'flex-end' },
});
