import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadingView } from '@/ui/layout';
import { palette } from '@/ui/theme';

import type { RewardEvent } from '../api/types';
import { EmptyRewardsList } from '../components/EmptyRewardsList';
import { RewardBalance } from '../components/RewardBalance';
import { RewardHistoryItem } from '../components/RewardHistoryItem';
import { useRewardHistory } from '../hooks/useRewardHistory';

/** Two events may share a timestamp, so an entry is keyed by its timestamp and its place. */
const keyOf = (reward: RewardEvent, index: number) => `${reward.dtg_timestamp ?? ''}#${index}`;

/** Present, not empty and not 0; else the header shows "0". */
const shownBalance = (balance: number | string | undefined) =>
  balance === undefined || balance === '' || balance === 0 ? '0' : balance;

/** The referral rewards, with the balance on top, loaded page by page at the end of the list. */
export function ReferralHistoryPage() {
  const { rewardBalance, rewardHistory, isLoading, isFetchingNextPage, onEndReached } = useRewardHistory();
  if (isLoading) return <LoadingView />;
  return (
    <View style={styles.page}>
      <FlashList
        data={rewardHistory}
        keyExtractor={keyOf}
        renderItem={({ item }) => <RewardHistoryItem reward={item} />}
        ListHeaderComponent={rewardHistory.length > 0 ? <RewardBalance balance={shownBalance(rewardBalance)} /> : null}
        ListEmptyComponent={EmptyRewardsList}
        ListFooterComponent={
          isFetchingNextPage ? <ActivityIndicator size="large" color={palette.secondary} accessibilityLabel="Loading more" style={styles.footer} /> : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
      />
    </View>
  );
}

// The list measures the space it is given; in the browser that space must have a bounded height.
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, backgroundColor: palette.white },
  footer: { paddingVertical: 16 },
});
