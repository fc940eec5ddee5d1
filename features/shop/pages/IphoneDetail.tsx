import { DeviceDetailView } from '../components/DeviceDetail';
import { useIphoneDetail } from '../hooks/useDeviceDetail';

/** The iPhone page of one product code. */
export function IphoneDetail({ sku }: { sku: string }) {
  const detail = useIphoneDetail(sku);
  return <DeviceDetailView family="iphone" detail={detail} />;
}
