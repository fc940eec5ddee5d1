import { useHeaderOptions } from '@/ui/navigation/useHeaderOptions';

import { HistoryButton } from '../components/HistoryButton';
import { useReferralDetails } from '../hooks/useReferralDetails';
import { ReferralPage } from './ReferralPage';

const renderHistoryButton = () => <HistoryButton />;

/**
 * The referral route's page, with the header's "History" control. The header reads the same
 * cached details as the page, so "History" comes with the first reply and follows every refetch;
 * the title is the layout's.
 */
export function ReferralScreen() {
  const { user } = useReferralDetails();
  useHeaderOptions({ headerRight: user?.hasActiveAccount() === true ? renderHistoryButton : undefined });
  return <ReferralPage />;
}
