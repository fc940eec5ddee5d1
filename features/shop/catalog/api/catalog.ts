import { queryOptions, useMutation } from '@tanstack/react-query';

import { api, minuteToMilliseconds, type RpcResult } from '@/core/api';

import { getDeviceDetail } from '../../api/devices';
import type { CartItemRequest } from '../../types';
import { formatIphoneDevices, type ShopListData } from '../helpers/catalog';
import type { NotifyMeRequest } from '../helpers/notifyMe';

/** One page of one product area of the catalogue. */
export type ShopListRequest = { inputArray: { areaId: string; recordsPerPage: number; pageNo: number } };

/** The lists ask for the first page of 100 products and never for another. */
export const shopListRequest = (areaId: string): ShopListRequest => ({ inputArray: { areaId, recordsPerPage: 100, pageNo: 1 } });

const LIST_STALE_TIME = minuteToMilliseconds(2);

// A reply without data is kept as null: the cache takes no undefined.
const listShopDevices = async (request: ShopListRequest): Promise<ShopListData | null> => {
  const result: RpcResult<ShopListData | undefined> = await api.request({ method: 'listShopDevices', params: request, options: { useSessionId: true } });
  return result.data ?? null;
};

/** A phone area's products, whatever the reply's code. */
export const getListShopDevices = (request: ShopListRequest) => listShopDevices(request);
/** The accessories, whatever the reply's code. */
export const getListAccessoryDevices = (request: ShopListRequest) => listShopDevices(request);
/** The hotspots, whatever the reply's code. */
export const getListHotspotDevices = (request: ShopListRequest) => listShopDevices(request);

export const shopListQueryKey = (request: ShopListRequest) => ['listShopDevices', request] as const;

export const getListShopQueryOptions = (request: ShopListRequest) =>
  queryOptions({
    queryKey: shopListQueryKey(request),
    queryFn: () => getListShopDevices(request),
    staleTime: LIST_STALE_TIME,
    select: formatIphoneDevices,
  });

export const getListAccessoryQueryOptions = (request: ShopListRequest) =>
  queryOptions({ queryKey: shopListQueryKey(request), queryFn: () => getListAccessoryDevices(request), staleTime: LIST_STALE_TIME });

export const getListHotspotQueryOptions = (request: ShopListRequest) =>
  queryOptions({ queryKey: shopListQueryKey(request), queryFn: () => getListHotspotDevices(request), staleTime: LIST_STALE_TIME });

/** The preview record of an accessory or a hotspot, as far as its page reads it. */
export type SimpleProductData = {
  img_link?: string;
  price?: string | number;
  availableForPurchasedefaultColorFeatureId?: number;
  productDocumentList?: { id?: string | number; subject?: string; text_body?: string }[];
};

const simpleDetail = (kind: 'accessory' | 'hotspot', sku: string) =>
  queryOptions({
    queryKey: [kind, sku] as const,
    queryFn: async () => (await getDeviceDetail({ sku })) as SimpleProductData | null,
  });

export const getAccessoryDetail = (sku: string) => simpleDetail('accessory', sku);
export const getHotspotDetail = (sku: string) => simpleDetail('hotspot', sku);

/** Puts one unit of an accessory or a hotspot into the session's cart. */
export const addToCartCommonItems = ({ params }: { params: CartItemRequest['inputArray'] }): Promise<RpcResult> =>
  api.request({ method: 'shopAddCartCommonItem', params: { inputArray: params }, options: { useSessionId: true } });

/** Asks to be told when the product last opened in this session can be bought. */
export const notifyMeApi = ({ params }: { params: NotifyMeRequest }): Promise<RpcResult> =>
  api.request({ method: 'saveProductNotifyMe', params: { inputArray: params }, options: { useSessionId: true } });

export const useAddToCartCommonItemsMutation = () => useMutation({ mutationFn: addToCartCommonItems });
export const useNotifyMeMutation = () => useMutation({ mutationFn: notifyMeApi });
