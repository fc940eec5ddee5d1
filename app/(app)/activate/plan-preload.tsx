import { SimPlanPreload } from '@/features/lines/pages/SimPlanPreload';

export default function Page() {
  return <SimPlanPreload />;
}
