import { Stack } from 'expo-router';

import { ReferralHistoryPage } from '@/features/account/referral/pages/ReferralHistoryPage';

export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Rewards History', headerBackTitle: 'Referral' }} />
      <ReferralHistoryPage />
    </>
  );
}
