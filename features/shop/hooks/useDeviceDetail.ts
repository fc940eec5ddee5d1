import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { debugLog } from '@/core/helpers';
import { showAlert } from '@/core/services/alerts';
import { trackEvent } from '@/core/services/analytics';
import { useSubmitGuard } from '@/ui/form';
import { showErrorMessage } from '@/ui/notices';

import {
  getAndroidDetail,
  getDeviceDiscount,
  getIphoneDetail,
  useAddToCartMutation,
  useSelectColorMutation,
  useSelectMemoryMutation,
  useSelectNetworkMutation,
  useSelectOfferMutation,
  useSelectPlanMutation,
  useSelectProtectionMutation,
  useUpgradeLineMutation,
} from '../api/devices';
import { formatGalleryImages } from '../helpers/deviceDetail';
import { canBuyColour, ZEPA_NETWORK, ZEPA_OFFER_DELAY_MS, type DeviceFamily } from '../helpers/offers';
import { formatPlanData } from '../helpers/planData';
import { isSet, wholePart } from '../helpers/values';
import { useIphoneDetailModals } from '../stores/deviceModals';
import type {
  CampaignOfferKey,
  CampaignOfferValue,
  ColorFeature,
  ConfiguredProduct,
  DeviceProduct,
  DeviceProtection,
  NetworkId,
  OfferPlanInfo,
  UpgradeLineOption,
  WireId,
} from '../types';

const ERROR_TITLE = 'An error occured!';
const refused = () => showErrorMessage({ message: ERROR_TITLE });

type Kind = 'offer' | 'network' | 'plan' | 'line' | 'colour' | 'memory' | 'protection' | 'checkout';

const FAMILY = {
  iphone: { query: getIphoneDetail, firstTab: 'Features', networkAfterOffer: true, resendSamePlan: true, analytics: true },
  android: { query: getAndroidDetail, firstTab: 'Overview', networkAfterOffer: false, resendSamePlan: false, analytics: false },
} as const;

/**
 * True in the render in which one of the values first differs from the render before (and in the
 * first render): state that follows them is adjusted right there instead of in an effect.
 */
function useChanged(values: readonly unknown[]): boolean {
  const [seen, setSeen] = useState<readonly unknown[] | null>(null);
  const changed = seen === null || values.some((value, index) => !Object.is(value, seen[index]));
  if (changed) setSeen(values);
  return changed;
}

/**
 * Everything a phone page knows of the customer's configuration: the device, the choices, the
 * plan cards and the handlers that record each choice with the server. The page shows only
 * choices the server recorded: a refused or failed colour, storage or line goes back to the last
 * one it accepted, unless a later choice of the same kind is already on its way.
 */
export function useDeviceDetail(sku: string, family: DeviceFamily) {
  const variant = FAMILY[family];
  const router = useRouter();
  const { showZepaOfferModal, hideZepaOfferModal, hideUpgradePlanModal } = useIphoneDetailModals.use.actions();

  // Both families' options differ only in their key and give the same record.
  const deviceQuery = useQuery(variant.query(sku) as ReturnType<typeof getIphoneDetail>);
  const device: DeviceProduct | undefined = deviceQuery.data;

  const [selectedOffer, setSelectedOffer] = useState<CampaignOfferKey>('rebate');
  const [selectedTab, setSelectedTab] = useState(0);
  const [offerSectionOpen, setOfferSectionOpen] = useState(false);
  const [deviceDiscriptionTab, setDeviceDiscriptionTab] = useState<string>(variant.firstTab);
  const [selectedColorId, setSelectedColorId] = useState<WireId>();
  const [selectedMemoryId, setSelectedMemoryId] = useState<WireId>();
  const [selectedPlan, setSelectedPlan] = useState<WireId>();
  const [selectedNetworkId, setSelectedNetworkId] = useState<NetworkId>();
  const [selectedLineUpgrade, setSelectedLineUpgrade] = useState<UpgradeLineOption>();
  const [selectedPlanUpgradeName, setSelectedPlanUpgradeName] = useState<string>();
  const [deviceProtection, setDeviceProtection] = useState<DeviceProtection>('none');
  const [planInfo, setPlanInfo] = useState<OfferPlanInfo>();
  const [isAvailable, setIsAvailable] = useState(false);
  const [colourOverride, setColourOverride] = useState<ColorFeature[]>([]);
  const [galleryOverride, setGalleryOverride] = useState<string[]>([]);

  // The latest values, for handlers that run after a reply, and what the server accepted last.
  const current = useRef({ selectedNetworkId, selectedColorId, selectedMemoryId, selectedPlan, selectedLineUpgrade, isAvailable });
  useEffect(() => {
    current.current = { selectedNetworkId, selectedColorId, selectedMemoryId, selectedPlan, selectedLineUpgrade, isAvailable };
  });
  const accepted = useRef<{ colour?: { id?: WireId; isAvailable: boolean }; memory?: WireId; line?: UpgradeLineOption }>({});
  const sent = useRef<Record<Kind, number>>({ offer: 0, network: 0, plan: 0, line: 0, colour: 0, memory: 0, protection: 0, checkout: 0 });
  const mounted = useRef(true);
  const zepaTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(zepaTimer.current);
      hideZepaOfferModal();
      hideUpgradePlanModal();
    };
  }, [hideZepaOfferModal, hideUpgradePlanModal]);

  /** Counts a call of one kind; the token says whether it is still the latest one of its kind on an open page. */
  const begin = (kind: Kind) => {
    sent.current[kind] += 1;
    const mine = sent.current[kind];
    return () => mounted.current && sent.current[kind] === mine;
  };

  const discountQuery = useQuery(getDeviceDiscount(selectedOffer));

  const offerMutation = useSelectOfferMutation();
  const networkMutation = useSelectNetworkMutation();
  const planMutation = useSelectPlanMutation();
  const lineMutation = useUpgradeLineMutation();
  const colourMutation = useSelectColorMutation();
  const memoryMutation = useSelectMemoryMutation();
  const protectionMutation = useSelectProtectionMutation();
  const cartMutation = useAddToCartMutation();

  // 1. The viewed event, once per loaded device.
  const name = device?.name;
  useEffect(() => {
    if (!variant.analytics || !name) return;
    trackEvent('product_viewed', { product_id: sku, sku, name }).catch(() => debugLog('analytics event not recorded', { event: 'product_viewed' }));
  }, [variant.analytics, name, sku]);

  // 2. Whether the default colour can be bought.
  const defaultAvailability = device?.availableForPurchasedefaultColorFeatureId;
  const availabilityChanged = useChanged([defaultAvailability]);
  if (availabilityChanged && isSet(defaultAvailability)) setIsAvailable(canBuyColour(family, defaultAvailability));

  // 3. The device's own cards, also after a change of offer; 4. the two-year offer's cards, once
  // their prices are all there. Both run in this order, so the offer's cards win.
  const devicePlansChanged = useChanged([device, selectedOffer]);
  const discount = discountQuery.data;
  const retail = discount?.plan_retail_price;
  const discPlan = discount?.device_discount?.disc_plan;
  const discTotal = discount?.device_discount?.disc_total;
  const discountChanged = useChanged([retail, discPlan, discTotal]);
  if (devicePlansChanged && device?.dataPlans) setPlanInfo(formatPlanData(device.dataPlans));
  if (discountChanged && isSet(retail) && isSet(discPlan) && isSet(discTotal)) setPlanInfo(formatPlanData(discount));

  const updateNetwork = useCallback(
    async (value: NetworkId) => {
      if (value === current.current.selectedNetworkId) return;
      const latest = begin('network');
      try {
        const reply = await networkMutation.mutateAsync(value);
        if (!latest()) return;
        if (reply.outcome !== 'accepted') return refused();
        if (value === ZEPA_NETWORK) {
          clearTimeout(zepaTimer.current);
          zepaTimer.current = setTimeout(() => {
            if (mounted.current) showZepaOfferModal();
          }, ZEPA_OFFER_DELAY_MS);
        }
        const { prices } = reply.data;
        if (prices) setPlanInfo(formatPlanData(prices));
        setSelectedNetworkId(value);
        current.current.selectedNetworkId = value;
      } catch {
        // reported by the cache's global handler
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [networkMutation.mutateAsync, showZepaOfferModal],
  );

  const updateOffer = async (value: CampaignOfferValue) => {
    const latest = begin('offer');
    try {
      const reply = await offerMutation.mutateAsync(value);
      if (!latest()) return;
      if (reply.outcome !== 'accepted') return refused();
      setSelectedOffer(value === 'rebate_offer' ? 'rebate' : 'unlocked');
      if (variant.networkAfterOffer) await updateNetwork(ZEPA_NETWORK);
    } catch {
      // reported by the cache's global handler
    }
  };

  const updatePlan = async (value: WireId) => {
    if (!variant.resendSamePlan && value === current.current.selectedPlan) return;
    const latest = begin('plan');
    try {
      const reply = await planMutation.mutateAsync(value);
      if (!latest()) return;
      if (reply.outcome !== 'accepted') return refused();
      const { prices } = reply.data;
      if (!prices) return;
      setSelectedPlan(value);
      setPlanInfo(formatPlanData(prices));
    } catch {
      // reported by the cache's global handler
    }
  };

  const onChangeLine = async (line: UpgradeLineOption) => {
    if (line.mdn === current.current.selectedLineUpgrade?.mdn) return;
    const latest = begin('line');
    setSelectedLineUpgrade(line);
    current.current.selectedLineUpgrade = line;
    const putBack = () => {
      if (!latest()) return;
      setSelectedLineUpgrade(accepted.current.line);
      current.current.selectedLineUpgrade = accepted.current.line;
    };
    try {
      const reply = await lineMutation.mutateAsync(line.line_no);
      if (reply.outcome !== 'accepted') {
        if (latest()) refused();
        return putBack();
      }
      accepted.current.line = line;
    } catch {
      putBack();
    }
  };

  const updateDeviceColor = async (id: WireId, available: boolean) => {
    if (id === current.current.selectedColorId) return;
    const latest = begin('colour');
    setSelectedColorId(id);
    setIsAvailable(available);
    current.current.selectedColorId = id;
    const putBack = () => {
      if (!latest()) return;
      const earlier = accepted.current.colour;
      setSelectedColorId(earlier?.id);
      current.current.selectedColorId = earlier?.id;
      setIsAvailable(earlier ? earlier.isAvailable : canBuyColour(family, defaultAvailability));
    };
    try {
      const reply = await colourMutation.mutateAsync(id);
      if (reply.outcome !== 'accepted') {
        if (latest()) refused();
        return putBack();
      }
      accepted.current.colour = { id, isAvailable: available };
      if (latest()) setGalleryOverride(formatGalleryImages(reply.data.colorGalleryImage));
    } catch {
      putBack();
    }
  };

  const updateDeviceMemory = async (id: WireId) => {
    if (id === current.current.selectedMemoryId) return;
    const latest = begin('memory');
    setSelectedMemoryId(id);
    current.current.selectedMemoryId = id;
    const putBack = () => {
      if (!latest()) return;
      setSelectedMemoryId(accepted.current.memory);
      current.current.selectedMemoryId = accepted.current.memory;
    };
    try {
      const reply = await memoryMutation.mutateAsync(id);
      if (reply.outcome !== 'accepted') {
        if (latest()) refused();
        return putBack();
      }
      accepted.current.memory = id;
      const data = reply.data;
      // The server picks the colour that goes with the new size.
      accepted.current.colour = { id: data.defaultSelectId, isAvailable: current.current.isAvailable };
      if (!latest()) return;
      setGalleryOverride(formatGalleryImages(data.colorGalleryImage));
      setSelectedColorId(data.defaultSelectId);
      current.current.selectedColorId = data.defaultSelectId;
      setColourOverride(data.colorFeatureData);
    } catch {
      putBack();
    }
  };

  const updateDeviceProtection = async (choice: DeviceProtection, val: string) => {
    const latest = begin('protection');
    try {
      const reply = await protectionMutation.mutateAsync(val);
      if (!latest()) return;
      if (reply.outcome !== 'accepted') {
        showErrorMessage({ message: 'please try again!', description: 'An error occured updating protection!' });
        return;
      }
      setDeviceProtection(choice);
    } catch {
      // reported by the cache's global handler
    }
  };

  const checkout = async () => {
    const upgrade = selectedTab === 1;
    if (upgrade && !current.current.selectedLineUpgrade && device?.hasZepaLine) {
      showAlert('Error', 'Please choose an eligible line from qualifying lines section');
      return;
    }
    const latest = begin('checkout');
    try {
      const reply = await cartMutation.mutateAsync({ upgrade, sku });
      if (!latest()) return;
      if (reply.outcome !== 'accepted') {
        showErrorMessage({ message: ERROR_TITLE, description: 'Failed to checkout, try again' });
        return;
      }
      if (variant.analytics) {
        trackEvent('product_added_to_cart', { sku, name: device?.name, price: wholePart(device?.price) }).catch(() =>
          debugLog('analytics event not recorded', { event: 'product_added_to_cart' }),
        );
      }
      router.push('/shop/cart');
    } catch {
      // reported by the cache's global handler
    }
  };

  // One cart call at a time: a second press of "Checkout" while one runs adds nothing.
  const { run: onCheckout } = useSubmitGuard(checkout, { busy: cartMutation.isPending });

  const product = useMemo<ConfiguredProduct | undefined>(
    () =>
      device && {
        ...device,
        colors: colourOverride.length > 0 ? colourOverride : device.colors,
        carouselImages: galleryOverride.length > 0 ? galleryOverride : device.images,
        isAvailable,
      },
    [device, colourOverride, galleryOverride, isAvailable],
  );

  const isPending =
    discountQuery.isLoading ||
    [offerMutation, networkMutation, planMutation, lineMutation, colourMutation, memoryMutation, protectionMutation, cartMutation].some(
      (mutation) => mutation.isPending,
    );

  return {
    isLoading: deviceQuery.isLoading,
    isError: deviceQuery.isError,
    error: deviceQuery.error,
    refetch: deviceQuery.refetch,
    isPending,
    product,
    selectedOffer,
    selectedTab,
    offerSectionOpen,
    deviceDiscriptionTab,
    selectedColorId,
    selectedMemoryId,
    selectedPlan,
    selectedNetworkId,
    selectedLineUpgrade,
    selectedPlanUpgradeName,
    deviceProtection,
    planInfo,
    setSelectedTab,
    setOfferSectionOpen,
    setDeviceDiscriptionTab,
    setSelectedOffer,
    setSelectedPlanUpgradeName,
    updateOffer,
    updateNetwork,
    updatePlan,
    onChangeLine,
    updateDeviceColor,
    updateDeviceMemory,
    updateDeviceProtection,
    onCheckout,
  };
}

export type DeviceDetail = ReturnType<typeof useDeviceDetail>;

export const useIphoneDetail = (sku: string) => useDeviceDetail(sku, 'iphone');
export const useAndroidDetail = (sku: string) => useDeviceDetail(sku, 'android');
