import { SimValidationPage } from '@/features/lines/pages/SimValidationPage';

export default function Page() {
  return <SimValidationPage />;
}
