import { queryOptions, useMutation } from '@tanstack/react-query';

import { api, minuteToMilliseconds, readAcceptance, type RpcResult } from '@/core/api';
import { isRecord } from '@/core/helpers/isRecord';
import { textOrNone } from '@/core/helpers/looseText';

import { getDeviceDetail } from '../../api/devices';
import { readProductDocuments } from '../../helpers/deviceDetail';
import type { CartItemRequest, ProductDocument } from '../../types';
import { formatIphoneDevices, type ShopListData } from '../helpers/catalog';
import type { NotifyMeRequest } from '../helpers/notifyMe';

/** One page of one product area of the catalogue. */
export type ShopListRequest = { inputArray: { areaId: string; recordsPerPage: number; pageNo: number } };

/** The lists ask for the first page of 100 products and never for another. */
export const shopListRequest = (areaId: string): ShopListRequest => ({ inputArray: { areaId, recordsPerPage: 100, pageNo: 1 } });

const LIST_STALE_TIME = minuteToMilliseconds(2);

// Data that is no object is kept as null (the cache takes no undefined); `listProducts` and `formatIphoneDevices` read the rest.
const listShopDevices = async (request: ShopListRequest): Promise<ShopListData | null> => {
  const { data } = await api.request({ method: 'listShopDevices', params: request, options: { useSessionId: true } });
  return isRecord(data) ? (data as ShopListData) : null;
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
  /** a price as sent; the page reads its whole dollars */
  price?: unknown;
  /** the default colour's availability as sent; the page reads it as a number */
  availableForPurchasedefaultColorFeatureId?: unknown;
  productDocumentList: ProductDocument[];
};

/** The reader of a simple product's record: null when the reply holds none; a field of the wrong kind is left out. */
export const readSimpleProduct = (record: unknown): SimpleProductData | null => {
  if (!isRecord(record)) return null;
  return {
    img_link: textOrNone(record.img_link),
    price: record.price,
    availableForPurchasedefaultColorFeatureId: record.availableForPurchasedefaultColorFeatureId,
    productDocumentList: readProductDocuments(record.productDocumentList),
  };
};

const simpleDetail = (kind: 'accessory' | 'hotspot', sku: string) =>
  queryOptions({
    queryKey: [kind, sku] as const,
    queryFn: async () => readSimpleProduct(await getDeviceDetail({ sku })),
  });

export const getAccessoryDetail = (sku: string) => simpleDetail('accessory', sku);
export const getHotspotDetail = (sku: string) => simpleDetail('hotspot', sku);

/** Puts one unit of an accessory or a hotspot into the session's cart. Read by `readAcceptance`. */
export const addToCartCommonItems = ({ params }: { params: CartItemRequest['inputArray'] }): Promise<RpcResult> =>
  api.request({ method: 'shopAddCartCommonItem', params: { inputArray: params }, options: { useSessionId: true } });

/** Asks to be told when the product last opened in this session can be bought. Read by `readAcceptance`. */
export const notifyMeApi = ({ params }: { params: NotifyMeRequest }): Promise<RpcResult> =>
  api.request({ method: 'saveProductNotifyMe', params: { inputArray: params }, options: { useSessionId: true } });

export const useAddToCartCommonItemsMutation = () =>
  useMutation({ mutationFn: async (item: { params: CartItemRequest['inputArray'] }) => readAcceptance(await addToCartCommonItems(item)) });
export const useNotifyMeMutation = () =>
  useMutation({ mutationFn: async (request: { params: NotifyMeRequest }) => readAcceptance(await notifyMeApi(request)) });
