import { Stack } from 'expo-router';

import { HistoryButton } from '../components/HistoryButton';
import { useReferralDetails } from '../hooks/useReferralDetails';
import { ReferralPage } from './ReferralPage';

const renderHistoryButton = () => <HistoryButton />;

/**
 * The referral route's header and page. The header reads the same cached details as the page, so
 * "History" comes with the first reply and follows every refetch.
 */
export function ReferralScreen() {
  const { user } = useReferralDetails();
  return (
    <>
      <Stack.Screen
        options={{
          title: 'Refer a Friend',
          headerBackTitle: 'Account',
          headerRight: user?.hasActiveAccount() === true ? renderHistoryButton : undefined,
        }}
      />
      <ReferralPage />
    </>
  );
}
