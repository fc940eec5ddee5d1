import { ReceiptPage } from '@/features/shop/receipt';

export default function Page() {
  return <ReceiptPage />;
}
