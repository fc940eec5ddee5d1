/*
 * Shows one accessory or hotspot and lets the customer buy it or ask to be notified. The two
 * exported pages read sku and title from the route, call their own detail hook and hand its result
 * to a shared page. That result holds the product, the load state, the visibility of the modals
 * and the handlers, so the shared page only draws it and passes actions back. Loading is decided
 * first, then a missing product, and only then the product itself.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/core/helpers';
import { firstParam } from '@/core/helpers/routeParams';
import { Button, ErrorView, LoadingView, Screen, SpinnerOverlay, Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { useGoBack } from '@/ui/navigation';
import { palette } from '@/ui/theme';

import { CartSuccessModal } from '../components/CartSuccessModal';
import { CommonNotifyModal } from '../components/CommonNotifyModal';
import { NotifySuccessModal } from '../components/NotifySuccessModal';
import { ProductDocumentList } from '../components/ProductDocumentList';
import { PRODUCT_NOT_AVAILABLE } from '../../helpers/deviceDetail';
import { useAccessoriesDetail, useHotspotDetail, type SimpleProductDetail } from '../hooks/useSimpleProductDetail';

/**
 * Both keys are optional because a route can be opened without them. Expo Router can also deliver
 * a param as an array, so the pages run each one through firstParam before use.
 */
type Params = { sku?: string; productTitle?: string };


/** An accessory's or a hotspot's page: picture, title, price, documents, and "Add to cart" or notify-me. */
function SimpleProductPage({ sku, detail }: { sku: string; detail: SimpleProductDetail }) {
  const { productDetails, productRetailPrice, isAvailableForPurchase } = detail;
  // Called before the early returns, so that the order of hooks does not depend on the load.
  const goBack = useGoBack('/shop');
  if (detail.isLoading) return <LoadingView />;
  // Returning here keeps the price and both actions off the screen when there is no record: the
  // customer sees a message instead of a price of $0 with a button.
  if (detail.missing) {
    // A failed load can be tried again; a reply without a product cannot.
    return detail.loadError ? (
      <ErrorView error={detail.loadError} onRetry={detail.reload} back={{ label: 'Back', onPress: goBack }} />
    ) : (
      <ErrorView message={PRODUCT_NOT_AVAILABLE} back={{ label: 'Back', onPress: goBack }} />
    );
  }
  // The modals and the spinner are siblings of the scrolling screen, not part of its content. The
  // spinner comes last, and the flag that shows it also disables "Add to cart" while a request
  // runs. The comparison with 1 is strict, so any other value shows the notify-me form. The
  // thank-you modal stays mounted apart from that form, which has already closed by the time the
  // thanks appear.
  return (
    <>
      <Screen preset="scroll" contentContainerStyle={styles.content}>
        <View style={styles.pictureArea}>
          {productDetails.deviceImageUrl ? (
            <Image source={productDetails.deviceImageUrl} style={styles.picture} contentFit="contain" accessibilityLabel={productDetails.title} />
          ) : null}
        </View>
        <Text variant="bold" style={styles.title} accessibilityRole="header">
          {productDetails.title}
        </Text>
        <View style={styles.newRow}>
          <Icon name="checkmark-circle" size={20} color={palette.green} />
          <Text>New</Text>
        </View>
        <View style={styles.priceRow}>
          <Text>Total Price :</Text>
          <Text variant="bold" style={styles.price}>
            ${productRetailPrice}
          </Text>
        </View>
        <View style={styles.action}>
          {isAvailableForPurchase === 1 ? (
            <Button uppercase style={styles.addButton} disabled={detail.isPending} onPress={() => void detail.addToCartHandler(sku)}>
              Add to cart
            </Button>
          ) : (
            <CommonNotifyModal
              commonNotifyModalVisible={detail.commonNotifyModalVisible}
              setCommonNotifyModalVisible={detail.setCommonNotifyModalVisible}
              product={productDetails}
              notifyMeHandler={detail.notifyMeHandler}
            />
          )}
        </View>
        <ProductDocumentList documentList={detail.productDocumentList} />
      </Screen>
      <NotifySuccessModal
        successNotifyMeModalVisible={detail.successNotifyMeModalVisible}
        setSuccessNotifyMeModalVisible={detail.setSuccessNotifyMeModalVisible}
      />
      <CartSuccessModal
        productTitle={productDetails.title}
        addToCartSuccessModalVisible={detail.addToCartSuccessModalVisible}
        setAddToCartSuccessModalVisible={detail.setAddToCartSuccessModalVisible}
      />
      <SpinnerOverlay visible={detail.isPending} />
    </>
  );
}

/**
 * The sku is used twice: the hook loads the product with it, and the page gives it back to
 * addToCartHandler. Both must come from the same value, or the cart would receive another product
 * than the one shown.
 */
export function AccessoriesDetail() {
  const params = useLocalSearchParams<Params>();
  const sku = firstParam(params.sku);
  return <SimpleProductPage sku={sku} detail={useAccessoriesDetail(sku, firstParam(params.productTitle))} />;
}

/**
 * Differs from the accessory page only in its hook, which among other things waits longer before
 * the thanks: the tests expect 1000 ms here and 500 ms there.
 */
export function HotspotDetail() {
  const params = useLocalSearchParams<Params>();
  const sku = firstParam(params.sku);
  return <SimpleProductPage sku={sku} detail={useHotspotDetail(sku, firstParam(params.productTitle))} />;
}

/**
 * Sizes taken from the screen width are fixed when the module loads: at a width of 390 the picture
 * is 195 wide and the button 310. The picture area keeps its height of 300 without a picture, so
 * the title does not move up.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32, gap: 12 },
  pictureArea: { height: 300, alignItems: 'center', justifyContent: 'center' },
  picture: { width: SCREEN_WIDTH / 2, height: 300 },
  title: { textAlign: 'center', fontSize: 20, paddingHorizontal: 16 },
  newRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 8 },
  price: { fontSize: 28, lineHeight: 36 },
  action: { alignItems: 'center', paddingVertical: 8 },
  addButton: { width: SCREEN_WIDTH - 80 },
});
