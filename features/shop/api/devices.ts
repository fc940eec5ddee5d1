import { queryOptions, useMutation } from '@tanstack/react-query';

import { api, type RpcResult } from '@/core/api';

import { formatAndroidDeviceDetail, formatIphoneDeviceDetail } from '../helpers/deviceDetail';
import type { CampaignOfferKey, CampaignOfferValue, CartItemRequest, DeviceDiscountData, FeatureSelectData, NetworkId, WireId } from '../types';

const sessionCall = <T>(method: string, params: Record<string, unknown>): Promise<RpcResult<T>> =>
  api.request({ method, params, options: { useSessionId: true } });

/** Records one choice of the configurator; the reply carries what the choice changes. */
const selectFeature = (featureName: string, featureValue: unknown) =>
  sessionCall<FeatureSelectData>('featureListSelect', { featureName, featureValue });

export const selectCampaignOffer = (featureValue: CampaignOfferValue) => selectFeature('selectedCampaignOfferType', featureValue);
export const selectDeviceColor = (featureValue: WireId) => selectFeature('feature_list_color_id', featureValue);
export const selectDeviceMemory = (featureValue: WireId) => selectFeature('feature_list_ram_id', featureValue);
export const selectNetworkType = (featureValue: NetworkId) => selectFeature('selectedNetworkTypeProductId', featureValue);
export const selectPlan = (featureValue: WireId) => selectFeature('feature_plan_type_id', featureValue);
export const upgradePlanAccount = (lineNo: WireId) => selectFeature('pdpPlanUpgradeAcccount', lineNo);
export const upgradePlan = (sku: string) => selectFeature('pdpPlanUpgradeSku', sku);

/** Protection for the device: a protection plan's product code, or "0" for none. */
export const selectDeviceProtection = (val: string) => sessionCall('shopDeviceProtectionSelection', { val });

const cartItem = (sku: string, qty: number): CartItemRequest => ({ inputArray: { sku, qty } });

/** Adds the configured device with a new line; the server builds the cart line from its selection. */
export const addToCartAppleWithPlan = ({ sku, qty }: { sku: string; qty: number }) =>
  sessionCall('shopAddCartAppleDeviceWithPlan', cartItem(sku, qty));

/** Adds the configured device as an upgrade of the line chosen earlier. */
export const addToCartDeviceUpgradePlan = ({ sku, qty }: { sku: string; qty: number }) =>
  sessionCall('shopAddCartDeviceUpgradePlan', cartItem(sku, qty));

/** The prices of the server's current selection, whatever the reply's code; a reply without data gives an empty block. */
export const getDeviceDiscountValues = async (): Promise<DeviceDiscountData> =>
  (await sessionCall<DeviceDiscountData | undefined>('getDeviceDiscountValues', {})).data ?? {};

/** One product's record, whatever the reply's code; null when the reply has none (the cache takes no undefined). */
export const getDeviceDetail = async ({ sku }: { sku: string }): Promise<unknown> =>
  (await sessionCall<unknown>('commonPreviewActionData', { sku })).data ?? null;

export const deviceDiscountQueryKey = (offer: CampaignOfferKey) => ['deviceDiscount', offer] as const;
export const iphoneQueryKey = (sku: string) => ['iphone', sku] as const;
export const androidQueryKey = (sku: string) => ['android', sku] as const;

/** The two-year offer's prices: fetched only while that offer is the page's, anew each time. */
export const getDeviceDiscount = (offer: CampaignOfferKey) =>
  queryOptions({
    queryKey: deviceDiscountQueryKey(offer),
    queryFn: getDeviceDiscountValues,
    staleTime: 0,
    enabled: offer === 'unlocked',
  });

// A refetch on focus or reconnect would put the plan cards back under the customer's choices.
const devicePageFetching = { refetchOnWindowFocus: false, refetchOnReconnect: false, refetchOnMount: true } as const;

export const getIphoneDetail = (sku: string) =>
  queryOptions({
    queryKey: iphoneQueryKey(sku),
    queryFn: () => getDeviceDetail({ sku }),
    select: formatIphoneDeviceDetail,
    ...devicePageFetching,
  });

export const getAndroidDetail = (sku: string) =>
  queryOptions({
    queryKey: androidQueryKey(sku),
    queryFn: () => getDeviceDetail({ sku }),
    select: formatAndroidDeviceDetail,
    ...devicePageFetching,
  });

// One mutation per configurator call, so that the page reads every pending call from them.
export const useSelectOfferMutation = () => useMutation({ mutationFn: selectCampaignOffer });
export const useSelectColorMutation = () => useMutation({ mutationFn: selectDeviceColor });
export const useSelectMemoryMutation = () => useMutation({ mutationFn: selectDeviceMemory });
export const useSelectNetworkMutation = () => useMutation({ mutationFn: selectNetworkType });
export const useSelectPlanMutation = () => useMutation({ mutationFn: selectPlan });
export const useUpgradeLineMutation = () => useMutation({ mutationFn: upgradePlanAccount });
export const useUpgradePlanMutation = () => useMutation({ mutationFn: upgradePlan });
export const useSelectProtectionMutation = () => useMutation({ mutationFn: selectDeviceProtection });
export const useAddToCartMutation = () =>
  useMutation({
    mutationFn: ({ upgrade, sku }: { upgrade: boolean; sku: string }) =>
      (upgrade ? addToCartDeviceUpgradePlan : addToCartAppleWithPlan)({ sku, qty: 1 }),
  });
