import { Stack } from 'expo-router';

import { HistoryButton } from '@/features/account/referral/components/HistoryButton';
import { useReferralDetails } from '@/features/account/referral/hooks/useReferralDetails';
import { ReferralPage } from '@/features/account/referral/pages/ReferralPage';

const renderHistoryButton = () => <HistoryButton />;

export default function Page() {
  // The same cached details as the screen: the control comes with the first reply and follows each refetch.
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
