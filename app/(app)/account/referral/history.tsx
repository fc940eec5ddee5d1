/*
 * Renders the rewards page under header options that repeat the signed-in stack's entry for this
 * route; keep them equal.
 */
import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const ReferralHistoryPage = lazyPage('ReferralHistoryPage');

export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Rewards History', headerBackTitle: 'Referral' }} />
      <ReferralHistoryPage />
    </>
  );
}
