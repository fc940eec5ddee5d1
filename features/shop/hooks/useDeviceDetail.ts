import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { debugLog } from '@/core/helpers';
import { trackEvent } from '@/core/services/analytics';

import type { getIphoneDetail } from '../api/devices';
import type { DeviceFamily } from '../helpers/offers';
import type { DeviceProduct } from '../types';
import { FAMILY } from './devicePage';
import { useDeviceCheckout } from './useDeviceCheckout';
import { useDeviceOffers } from './useDeviceOffers';
import { useDeviceProtection } from './useDeviceProtection';
import { useDeviceSelection } from './useDeviceSelection';

/**
 * Everything a phone page knows of the customer's configuration: the device, the choices, the
 * plan cards and the handlers that record each choice with the server. The page shows only
 * choices the server recorded: a refused or failed colour, storage or line goes back to the last
 * one it accepted, unless a later choice of the same kind is already on its way.
 */
export function useDeviceDetail(sku: string, family: DeviceFamily) {
  const variant = FAMILY[family];

  // Both families' options differ only in their key and give the same record.
  const deviceQuery = useQuery(variant.query(sku) as ReturnType<typeof getIphoneDetail>);
  const device: DeviceProduct | undefined = deviceQuery.data;

  const [offerSectionOpen, setOfferSectionOpen] = useState(false);
  const [deviceDiscriptionTab, setDeviceDiscriptionTab] = useState<string>(variant.firstTab);
  const selection = useDeviceSelection(family, device);
  const offers = useDeviceOffers(variant, device);
  const protection = useDeviceProtection();
  const checkout = useDeviceCheckout(sku, variant, device);

  // The viewed event, once per loaded device.
  const name = device?.name;
  useEffect(() => {
    if (!variant.analytics || !name) return;
    trackEvent('product_viewed', { product_id: sku, sku, name }).catch(() => debugLog('analytics event not recorded', { event: 'product_viewed' }));
  }, [variant.analytics, name, sku]);

  return {
    isLoading: deviceQuery.isLoading,
    isError: deviceQuery.isError,
    error: deviceQuery.error,
    refetch: deviceQuery.refetch,
    isPending: offers.isPending || selection.isPending || protection.isPending || checkout.isPending,
    product: selection.product,
    selectedOffer: offers.selectedOffer,
    selectedTab: checkout.selectedTab,
    offerSectionOpen,
    deviceDiscriptionTab,
    selectedColorId: selection.selectedColorId,
    selectedMemoryId: selection.selectedMemoryId,
    selectedPlan: offers.selectedPlan,
    selectedNetworkId: offers.selectedNetworkId,
    selectedLineUpgrade: checkout.selectedLineUpgrade,
    selectedPlanUpgradeName: checkout.selectedPlanUpgradeName,
    deviceProtection: protection.deviceProtection,
    planInfo: offers.planInfo,
    setSelectedTab: checkout.setSelectedTab,
    setOfferSectionOpen,
    setDeviceDiscriptionTab,
    setSelectedOffer: offers.setSelectedOffer,
    setSelectedPlanUpgradeName: checkout.setSelectedPlanUpgradeName,
    updateOffer: offers.updateOffer,
    updateNetwork: offers.updateNetwork,
    updatePlan: offers.updatePlan,
    onChangeLine: checkout.onChangeLine,
    updateDeviceColor: selection.updateDeviceColor,
    updateDeviceMemory: selection.updateDeviceMemory,
    updateDeviceProtection: protection.updateDeviceProtection,
    onCheckout: checkout.onCheckout,
  };
}

export type DeviceDetail = ReturnType<typeof useDeviceDetail>;

export const useIphoneDetail = (sku: string) => useDeviceDetail(sku, 'iphone');
export const useAndroidDetail = (sku: string) => useDeviceDetail(sku, 'android');
