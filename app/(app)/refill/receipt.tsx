import { RefillReceiptPage } from '@/features/lines/pages/RefillReceiptPage';

export default function Page() {
  return <RefillReceiptPage />;
}
