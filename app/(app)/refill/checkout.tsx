import { RefillCheckoutPage } from '@/features/lines/pages/RefillCheckoutPage';

export default function Page() {
  return <RefillCheckoutPage />;
}
