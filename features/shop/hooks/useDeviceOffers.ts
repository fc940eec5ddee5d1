import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isSet } from '@/core/helpers/presence';

import { getDeviceDiscount, useSelectNetworkMutation, useSelectOfferMutation, useSelectPlanMutation } from '../api/devices';
import { ZEPA_NETWORK, ZEPA_OFFER_DELAY_MS } from '../helpers/offers';
import { formatPlanData } from '../helpers/planData';
import { useIphoneDetailModals } from '../stores/deviceModals';
import type { CampaignOfferKey, CampaignOfferValue, DeviceProduct, NetworkId, OfferPlanInfo, WireId } from '../types';
import { showRefusal, useChanged, type DeviceVariant } from './devicePage';
import { useRecordedChoice } from './useRecordedChoice';

/**
 * The offer, network and plan as the server recorded them, and the plan cards they price: the
 * device's own cards, the two-year offer's once its prices are there, or those a choice brought.
 * The ZEPA network asks for the offer once more, a second after the server accepted it.
 */
export function useDeviceOffers(variant: DeviceVariant, device: DeviceProduct | undefined) {
  const { showZepaOfferModal, hideZepaOfferModal } = useIphoneDetailModals.use.actions();
  const offerMutation = useSelectOfferMutation();
  const networkMutation = useSelectNetworkMutation();
  const planMutation = useSelectPlanMutation();

  const offer = useRecordedChoice<CampaignOfferKey>({ initial: 'rebate', onRefused: showRefusal });
  const network = useRecordedChoice<NetworkId | undefined>({ initial: undefined, onRefused: showRefusal });
  const plan = useRecordedChoice<WireId | undefined>({ initial: undefined, onRefused: showRefusal });
  const [planInfo, setPlanInfo] = useState<OfferPlanInfo>();
  const selectedOffer = offer.value;
  const discountQuery = useQuery(getDeviceDiscount(selectedOffer));

  const zepaTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(zepaTimer.current);
      hideZepaOfferModal();
    },
    [hideZepaOfferModal],
  );

  // The device's own cards, also after a change of offer; then the two-year offer's cards, once
  // their prices are all there. Both run in this order, so the offer's cards win.
  const devicePlansChanged = useChanged([device, selectedOffer]);
  const discount = discountQuery.data;
  const retail = discount?.plan_retail_price;
  const discPlan = discount?.device_discount?.disc_plan;
  const discTotal = discount?.device_discount?.disc_total;
  const discountChanged = useChanged([retail, discPlan, discTotal]);
  if (devicePlansChanged && device?.dataPlans) setPlanInfo(formatPlanData(device.dataPlans));
  if (discountChanged && isSet(retail) && isSet(discPlan) && isSet(discTotal)) setPlanInfo(formatPlanData(discount));

  const { choose: chooseNetwork, current: currentNetwork } = network;
  const sendNetwork = networkMutation.mutateAsync;
  const updateNetwork = useCallback(
    async (value: NetworkId) => {
      if (value === currentNetwork()) return;
      const reply = await chooseNetwork(value, () => sendNetwork(value));
      if (!reply) return;
      if (value === ZEPA_NETWORK) {
        clearTimeout(zepaTimer.current);
        zepaTimer.current = setTimeout(showZepaOfferModal, ZEPA_OFFER_DELAY_MS);
      }
      const { prices } = reply.data;
      if (prices) setPlanInfo(formatPlanData(prices));
    },
    [chooseNetwork, currentNetwork, sendNetwork, showZepaOfferModal],
  );

  const updateOffer = async (value: CampaignOfferValue) => {
    const reply = await offer.choose(value === 'rebate_offer' ? 'rebate' : 'unlocked', () => offerMutation.mutateAsync(value));
    if (reply && variant.networkAfterOffer) await updateNetwork(ZEPA_NETWORK);
  };

  const updatePlan = async (value: WireId) => {
    if (!variant.resendSamePlan && value === plan.current()) return;
    // A plan is taken only with the prices of its cards.
    const reply = await plan.choose(value, () => planMutation.mutateAsync(value), { usable: (data) => !!data.prices });
    if (reply?.data.prices) setPlanInfo(formatPlanData(reply.data.prices));
  };

  return {
    selectedOffer,
    selectedNetworkId: network.value,
    selectedPlan: plan.value,
    planInfo,
    /** Shows an offer the server accepted from elsewhere on the page. */
    setSelectedOffer: offer.show,
    updateOffer,
    updateNetwork,
    updatePlan,
    isPending: discountQuery.isLoading || offerMutation.isPending || networkMutation.isPending || planMutation.isPending,
  };
}
