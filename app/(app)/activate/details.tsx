import { SimActivationDetailsPage } from '@/features/lines/pages/SimActivationDetailsPage';

export default function Page() {
  return <SimActivationDetailsPage />;
}
