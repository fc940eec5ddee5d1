import { PaymentHistoryPage } from '@/features/account/pages/PaymentHistoryPage';

export default function Page() {
  return <PaymentHistoryPage />;
}
