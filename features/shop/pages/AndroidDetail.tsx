import { DeviceDetailView } from '../components/DeviceDetail';
import { useAndroidDetail } from '../hooks/useDeviceDetail';

/** The Android phone page of one product code. */
export function AndroidDetail({ sku }: { sku: string }) {
  const detail = useAndroidDetail(sku);
  return <DeviceDetailView family="android" detail={detail} />;
}
