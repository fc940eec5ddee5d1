import { queryOptions, useMutation } from '@tanstack/react-query';

import { api, readAcceptance, replyReader, ReplyCode, type Acceptance, type Outcome, type RpcResult } from '@/core/api';
import { isRecord } from '@/core/helpers/isRecord';

import { formatAndroidDeviceDetail, formatIphoneDeviceDetail } from '../helpers/deviceDetail';
import type {
  CampaignOfferKey,
  CampaignOfferValue,
  CartItemRequest,
  ColorFeature,
  DeviceDiscountData,
  FeatureSelection,
  GalleryImage,
  NetworkId,
  WireId,
} from '../types';

/*
 * One wrapper per configurator method, each handing back the reply as sent. A choice is read by
 * `readFeatureSelect`, the protection and the cart adds by `readAcceptance`, in the mutation hooks
 * below; the discount and the product record by the readers beside their calls.
 */

const sessionCall = (method: string, params: Record<string, unknown>): Promise<RpcResult> =>
  api.request({ method, params, options: { useSessionId: true } });

/** Records one choice of the configurator; the reply carries what the choice changes. Read by `readFeatureSelect`. */
const selectFeature = (featureName: string, featureValue: unknown) => sessionCall('featureListSelect', { featureName, featureValue });

export const selectCampaignOffer = (featureValue: CampaignOfferValue) => selectFeature('selectedCampaignOfferType', featureValue);
export const selectDeviceColor = (featureValue: WireId) => selectFeature('feature_list_color_id', featureValue);
export const selectDeviceMemory = (featureValue: WireId) => selectFeature('feature_list_ram_id', featureValue);
export const selectNetworkType = (featureValue: NetworkId) => selectFeature('selectedNetworkTypeProductId', featureValue);
export const selectPlan = (featureValue: WireId) => selectFeature('feature_plan_type_id', featureValue);
export const upgradePlanAccount = (lineNo: WireId) => selectFeature('pdpPlanUpgradeAcccount', lineNo);
export const upgradePlan = (sku: string) => selectFeature('pdpPlanUpgradeSku', sku);

/** Protection for the device: a protection plan's product code, or "0" for none. Read by `readAcceptance`. */
export const selectDeviceProtection = (val: string) => sessionCall('shopDeviceProtectionSelection', { val });

const cartItem = (sku: string, qty: number): CartItemRequest => ({ inputArray: { sku, qty } });

/** Adds the configured device with a new line; the server builds the cart line from its selection. */
export const addToCartAppleWithPlan = ({ sku, qty }: { sku: string; qty: number }) =>
  sessionCall('shopAddCartAppleDeviceWithPlan', cartItem(sku, qty));

/** Adds the configured device as an upgrade of the line chosen earlier. */
export const addToCartDeviceUpgradePlan = ({ sku, qty }: { sku: string; qty: number }) =>
  sessionCall('shopAddCartDeviceUpgradePlan', cartItem(sku, qty));

/** The prices of the server's current selection, whatever the reply's code; data that is no object gives an empty block. */
export const getDeviceDiscountValues = async (): Promise<DeviceDiscountData> => {
  const { data } = await sessionCall('getDeviceDiscountValues', {});
  return isRecord(data) ? (data as DeviceDiscountData) : {};
};

/**
 * One product's record, whatever the reply's code; null when the reply has none (the cache takes no
 * undefined). Each page's `select` (`formatIphoneDeviceDetail`, `formatAndroidDeviceDetail`, ...) reads it.
 */
export const getDeviceDetail = async ({ sku }: { sku: string }): Promise<unknown> =>
  (await sessionCall('commonPreviewActionData', { sku })).data ?? null;

/** A choice read: accepted, with what it changes; or refused. */
export type FeatureSelectReply = Outcome<{ accepted: FeatureSelection }>;

const recordsOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const isWireId = (value: unknown): value is WireId => typeof value === 'string' || typeof value === 'number';

/**
 * The reader of "featureListSelect": the gallery and colours the choice brings (entries that are no
 * record, and colours without an id, left out), the colour the server picked, and the prices, when the
 * reply's own price block says they count.
 */
export const readFeatureSelect: (reply: RpcResult) => FeatureSelectReply = replyReader({
  accepted: {
    codes: [ReplyCode.OK],
    read: (data): FeatureSelection => {
      const record = isRecord(data) ? data : {};
      const response = isRecord(record.DeviceDiscountResponse) ? record.DeviceDiscountResponse : {};
      const prices = response.return_code === ReplyCode.OK && isRecord(response.return_data) ? response.return_data : undefined;
      return {
        colorGalleryImage: recordsOf(record.colorGalleryImage) as GalleryImage[],
        colorFeatureData: recordsOf(record.colorFeatureData).filter((colour) => isWireId(colour.id)) as ColorFeature[],
        defaultSelectId: isWireId(record.defaultSelectId) ? record.defaultSelectId : undefined,
        ...(prices ? { prices: prices as DeviceDiscountData } : {}),
      };
    },
  },
});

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

/** A configurator choice as a mutation function: the call, then `readFeatureSelect`. */
const choice =
  <V,>(select: (value: V) => Promise<RpcResult>) =>
  async (value: V): Promise<FeatureSelectReply> =>
    readFeatureSelect(await select(value));

// One mutation per configurator call, so that the page reads every pending call from them.
export const useSelectOfferMutation = () => useMutation({ mutationFn: choice(selectCampaignOffer) });
export const useSelectColorMutation = () => useMutation({ mutationFn: choice(selectDeviceColor) });
export const useSelectMemoryMutation = () => useMutation({ mutationFn: choice(selectDeviceMemory) });
export const useSelectNetworkMutation = () => useMutation({ mutationFn: choice(selectNetworkType) });
export const useSelectPlanMutation = () => useMutation({ mutationFn: choice(selectPlan) });
export const useUpgradeLineMutation = () => useMutation({ mutationFn: choice(upgradePlanAccount) });
export const useUpgradePlanMutation = () => useMutation({ mutationFn: choice(upgradePlan) });
export const useSelectProtectionMutation = () =>
  useMutation({ mutationFn: async (val: string): Promise<Acceptance> => readAcceptance(await selectDeviceProtection(val)) });
export const useAddToCartMutation = () =>
  useMutation({
    mutationFn: async ({ upgrade, sku }: { upgrade: boolean; sku: string }): Promise<Acceptance> =>
      readAcceptance(await (upgrade ? addToCartDeviceUpgradePlan : addToCartAppleWithPlan)({ sku, qty: 1 })),
  });
