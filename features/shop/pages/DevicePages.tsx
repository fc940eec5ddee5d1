import { useLocalSearchParams } from 'expo-router';

import { AndroidDetail } from './AndroidDetail';
import { IphoneDetail } from './IphoneDetail';

const useSku = () => {
  const { sku } = useLocalSearchParams<{ sku?: string | string[] }>();
  return (Array.isArray(sku) ? sku[0] : sku) ?? '';
};

/** "/shop/iphone/[sku]": the route's product code. */
export function IphoneDetailPage() {
  return <IphoneDetail sku={useSku()} />;
}

/** "/shop/android/[sku]": the route's product code. */
export function AndroidDetailPage() {
  return <AndroidDetail sku={useSku()} />;
}
