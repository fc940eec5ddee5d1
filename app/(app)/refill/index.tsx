import { PlanRefillPage } from '@/features/lines/pages/PlanRefillPage';

export default function Page() {
  return <PlanRefillPage />;
}
