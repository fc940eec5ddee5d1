import { FamilyPlansPage } from '@/features/lines/pages/FamilyPlansPage';

export default function Page() {
  return <FamilyPlansPage />;
}
