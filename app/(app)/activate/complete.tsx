import { SimActivationCompletePage } from '@/features/lines/pages/SimActivationCompletePage';

export default function Page() {
  return <SimActivationCompletePage />;
}
