/*
 * Lays out a phone's shop page from a configurator state object passed in by the caller. Loading
 * and failure are settled first; after that the product is known to exist, and its choices, prices
 * and documents are drawn in one scrolling screen. Values go down as props and taps go back
 * through the functions of detail, so a change shows when the caller passes in new state. The
 * family picks the iPhone or Android variant of the swatches and documents, and limits the compare
 * link and protection plan to the iPhone.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Env } from '@/core/api';
import { openLinkInAppBrowser } from '@/core/links';
import { Button, ErrorView, LoadingView, Screen, SpinnerOverlay, Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { useGoBack } from '@/ui/navigation';
import { fontSizing, palette } from '@/ui/theme';

import type { DeviceFamily } from '../helpers/offers';
import type { DeviceDetail as DeviceDetailState } from '../hooks/useDeviceDetail';
import { AndroidColorChoice, ColorChoice } from './ColorChoice';
import { MemoryChoice } from './MemoryChoice';
import { AndroidProductDocumentList, ProductDocumentList } from './ProductDocumentList';
import { ProtectionPlan } from './ProtectionPlan';
import { SelectLineOffer } from './SelectLineOffer';
import { ShopCarousel } from './ShopCarousel';
import { UpgradePlanModal } from './UpgradePlanModal';
import { ZepaOfferModal } from './ZepaOfferModal';

/**
 * A path without a host; the view puts Env.BASE_URL in front of it, or nothing when that is
 * nullish, before opening it in the in-app browser.
 */
export const COMPARE_MODELS_PATH = '/shop/compare-iphone';

function Badge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <Icon font="ionicons" name="checkmark-circle" size={18} color={palette.green} />
      <Text variant="bold">{label}</Text>
    </View>
  );
}

/** One phone of the shop, drawn from its configurator's state; the page keeps nothing itself. */
export function DeviceDetailView({ family, detail }: { family: DeviceFamily; detail: DeviceDetailState }) {
  // Both hooks run before the early returns below. React needs the same hooks in the same order on
  // each render, so moving them under the loading check would break the page when loading ends.
  const insets = useSafeAreaInsets();
  const goBack = useGoBack('/shop');
  const { product } = detail;
  // Tested before the error, so a product that is still missing while loading shows the loading
  // view and not the error view.
  if (detail.isLoading) return <LoadingView />;
  // A load that ended without a product is treated as a failure too. The check also narrows
  // product to a defined value for the rest of the function.
  if (detail.isError || !product) {
    // void marks the result of refetch as deliberately ignored; nothing here waits for it. The
    // update handlers below do the same.
    return <ErrorView error={detail.error} onRetry={() => void detail.refetch()} back={{ label: 'Back', onPress: goBack }} />;
  }
  const iphone = family === 'iphone';
  // The variables are capitalised because JSX reads a lower-case tag as a built-in element. Both
  // variants take the same props, so the markup needs no further branch, and as they are
  // module-level components their identity is stable and React does not remount them on each
  // render.
  const Colours = iphone ? ColorChoice : AndroidColorChoice;
  const Documents = iphone ? ProductDocumentList : AndroidProductDocumentList;
  // The fragment keeps the two modals outside the scrolling Screen. isPending lays a spinner over
  // the page, whereas isLoading above replaces the page. The bottom padding is 16 plus the
  // safe-area inset, so an inset of 34 gives 50. A missing price prints as nothing after the
  // dollar sign: "Phone Cost: $". The plan cost line and the Checkout button both depend on
  // product.isAvailable.
  return (
    <>
      <Screen preset="scroll" contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        <SpinnerOverlay visible={detail.isPending} color={palette.black} />
        <Text variant="black" style={fontSizing.xl} accessibilityRole="header">
          {product.name}
        </Text>
        <View style={styles.badges}>
          <Badge label="New" />
          <Badge label={product.cellularNetwork} />
        </View>
        <ShopCarousel images={product.carouselImages ?? []} />
        {iphone ? (
          <Button
            mode="text"
            labelStyle={styles.underlined}
            onPress={() => void openLinkInAppBrowser(`${Env.BASE_URL ?? ''}${COMPARE_MODELS_PATH}`, { toolbarColor: palette.secondary })}
          >
            Compare Models
          </Button>
        ) : null}
        <Colours
          colors={product.colors}
          defaultColorId={product.defaultColorId}
          selectedColorId={detail.selectedColorId}
          updateDeviceColor={(id, available) => void detail.updateDeviceColor(id, available)}
        />
        <MemoryChoice
          memorys={product.memorys}
          defaultMemoryId={product.defaultMemoryId}
          selectedMemoryId={detail.selectedMemoryId}
          updateDeviceMemory={(id) => void detail.updateDeviceMemory(id)}
        />
        <SelectLineOffer
          family={family}
          product={product}
          selectedOffer={detail.selectedOffer}
          selectedTab={detail.selectedTab}
          selectedPlan={detail.selectedPlan}
          selectedNetworkId={detail.selectedNetworkId}
          planInfo={detail.planInfo}
          selectedLineUpgrade={detail.selectedLineUpgrade}
          selectedPlanUpgradeName={detail.selectedPlanUpgradeName}
          offerSectionOpen={detail.offerSectionOpen}
          updateOffer={(value) => void detail.updateOffer(value)}
          setSelectedTab={detail.setSelectedTab}
          updatePlan={(plan) => void detail.updatePlan(plan)}
          updateNetwork={(network) => void detail.updateNetwork(network)}
          onChangeLine={(line) => void detail.onChangeLine(line)}
          setOfferSectionOpen={detail.setOfferSectionOpen}
        />
        {iphone ? (
          <ProtectionPlan
            deviceProtection={detail.deviceProtection}
            product={product}
            updateDeviceProtection={(choice, val) => void detail.updateDeviceProtection(choice, val)}
          />
        ) : null}
        <View style={styles.divider} />
        <View style={styles.priceBox}>
          <Text variant="bold" style={fontSizing.lg}>
            Pay Today Pricing
          </Text>
          <Text>{`Phone Cost: $${product.price ?? ''}`}</Text>
          {product.isAvailable ? <Text>{`Plan Cost: $${product.defaultPlanPrice ?? ''}`}</Text> : null}
          <Text style={fontSizing.xxs}>Plus Taxes & Fees</Text>
        </View>
        {product.isAvailable ? (
          <Button onPress={() => void detail.onCheckout()}>Checkout</Button>
        ) : (
          // The page gives this button no action.
          <Button buttonColor={palette.warningDark} textColor={palette.white}>
            Notify Me
          </Button>
        )}
        <Documents product={product} deviceDiscriptionTab={detail.deviceDiscriptionTab} setDeviceDiscriptionTab={detail.setDeviceDiscriptionTab} />
      </Screen>
      <ZepaOfferModal onSelectOption={detail.setSelectedOffer} />
      <UpgradePlanModal planList={product.planUpgradeList ?? []} onSuccess={detail.setSelectedPlanUpgradeName} />
    </>
  );
}

/**
 * The gap in content spaces the sections, so a section that renders null on one family leaves no
 * hole behind.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  badges: { flexDirection: 'row', gap: 16 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  underlined: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGray },
  priceBox: { borderWidth: 1, borderColor: palette.secondary, borderRadius: 12, padding: 16, gap: 4 },
});
