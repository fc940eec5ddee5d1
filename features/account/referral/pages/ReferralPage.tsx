/*
 * Chooses between a loading view, an error view with a retry, and a pull-to-refresh page, all from
 * one `useReferralDetails` result. On the page, an active account gets the code block and the
 * explanation, with the balance added once a code exists; in every other case the inactive notice
 * takes their place.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorView, LoadingView, Screen } from '@/ui/layout';
import { palette } from '@/ui/theme';

import { HowItWorks } from '../components/HowItWorks';
import { InactiveAccount } from '../components/InactiveAccount';
import { ReferralCodeBlock } from '../components/ReferralCodeBlock';
import { ReferralHeadline } from '../components/ReferralHeadline';
import { RewardBalance } from '../components/RewardBalance';
import { useReferralDetails } from '../hooks/useReferralDetails';

/** Refer a friend: the code to copy and share, the balance earned, or the way to activation. */
export function ReferralPage() {
  const { user, error, isLoading, isRefetchingByUser, refetchByUser, onCreateReferralCode, isCreatingCode } = useReferralDetails();

  // Loading is tested first, so it wins over an error; below these two returns the user may still
  // be undefined.
  if (isLoading) return <LoadingView />;
  if (error) return <ErrorView error={error} onRetry={() => void refetchByUser()} />;

  // Comparing with `true` turns a missing user into false, so without one the page falls back to
  // `InactiveAccount`.
  const active = user?.hasActiveAccount() === true;
  const hasCode = user?.hasGeneratedReferralCode() === true;
  return (
    <Screen
      preset="scroll"
      ScrollViewProps={{
        refreshControl: (
          <RefreshControl refreshing={isRefetchingByUser} onRefresh={() => void refetchByUser()} tintColor={palette.secondary} colors={[palette.secondary]} />
        ),
      }}
    >
      <ReferralHeadline />
      <View style={styles.body}>
        {active && hasCode ? <RewardBalance balance={user?.rewardBalance} /> : null}
        {active ? (
          <>
            <ReferralCodeBlock
              code={user?.referralCode}
              hasCode={hasCode}
              onCreateReferralCode={() => void onCreateReferralCode()}
              isCreatingCode={isCreatingCode}
            />
            <HowItWorks />
          </>
        ) : (
          <InactiveAccount />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
});
