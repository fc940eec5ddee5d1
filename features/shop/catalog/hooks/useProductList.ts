/*
 * Supplies the accessory and hotspot lists with their products and view settings. The query's data
 * becomes a product list and a reversed copy, both memoised until new data arrives. `priceSort`
 * and `layoutType` are only held here: both orders are returned, and a change of either setting
 * does not alter the query.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { PRODUCT_AREA_ID_AIRPOD, PRODUCT_AREA_ID_HOTSPOT } from '@/core/helpers';

import { getListAccessoryQueryOptions, getListHotspotQueryOptions, shopListRequest } from '../api/catalog';
import { listProducts } from '../helpers/catalog';

export type PriceSort = 'asc' | 'desc';
export type LayoutType = 'grid' | 'list';

function useProductList(options: ReturnType<typeof getListAccessoryQueryOptions>) {
  const { data, isLoading, isError } = useQuery(options);
  const products = useMemo(() => listProducts(data), [data]);
  // `reverse` works in place, so the array is copied first; otherwise `products` would be turned
  // round too.
  const reversedProducts = useMemo(() => [...products].reverse(), [products]);
  // Both start afresh each time the list is opened.
  const [priceSort, setPriceSort] = useState<PriceSort>('asc');
  const [layoutType, setLayoutType] = useState<LayoutType>('grid');
  return { isLoading, isError, products, reversedProducts, priceSort, setPriceSort, layoutType, setLayoutType };
}

export type ProductList = ReturnType<typeof useProductList>;

export const useAccessories = () => useProductList(getListAccessoryQueryOptions(shopListRequest(PRODUCT_AREA_ID_AIRPOD)));
export const useHotspot = () => useProductList(getListHotspotQueryOptions(shopListRequest(PRODUCT_AREA_ID_HOTSPOT)));
