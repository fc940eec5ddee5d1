import { CartPage } from '@/features/shop/pages/CartPage';

export default function Page() {
  return <CartPage />;
}
