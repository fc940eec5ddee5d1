import { CheckoutPage } from '@/features/shop/pages/CheckoutPage';

export default function Page() {
  return <CheckoutPage />;
}
