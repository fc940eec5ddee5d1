import { EventHistory } from '@/features/account/pages/EventHistory';

export default function Page() {
  return <EventHistory />;
}
