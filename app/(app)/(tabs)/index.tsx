import { LineOverviewPage } from '@/features/lines/pages/LineOverviewPage';

export default function Page() {
  return <LineOverviewPage />;
}
