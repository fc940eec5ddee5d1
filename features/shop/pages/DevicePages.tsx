/*
 * Reads the product code from the route and hands it to the matching device screen as a prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/helpers/routeParams';

import { AndroidDetail } from './AndroidDetail';
import { IphoneDetail } from './IphoneDetail';

/**
 * The parameter can be a string or an array; firstParam reduces it to one value.
 */
const useSku = () => {
  const { sku } = useLocalSearchParams<{ sku?: string | string[] }>();
  return firstParam(sku);
};

/** "/shop/iphone/[sku]": the route's product code. */
export function IphoneDetailPage() {
  return <IphoneDetail sku={useSku()} />;
}

/** "/shop/android/[sku]": the route's product code. */
export function AndroidDetailPage() {
  return <AndroidDetail sku={useSku()} />;
}
