import { PaymentMethodsPage } from '@/features/account/pages/PaymentMethodsPage';

export default function Page() {
  return <PaymentMethodsPage />;
}
