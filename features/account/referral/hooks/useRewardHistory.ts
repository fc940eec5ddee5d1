/*
 * Loads the reward history in pages and hands the screen one flat list. The query options decide
 * whether a further page exists and join the loaded pages; this hook adds the guard for the list's
 * end event. Before the first reply the list is empty, so a caller has to check `isLoading` before
 * treating it as a history without events.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getInfiniteRewardHistoryQueryOptions } from '../api/referral';

/** The reward history, page after page as the list reaches its end. */
export const useRewardHistory = () => {
  const { data, isLoading, hasNextPage, isFetchingNextPage, fetchNextPage } = useInfiniteQuery(getInfiniteRewardHistoryQueryOptions());

  const onEndReached = useCallback(() => {
    // The list may report its end repeatedly. `cancelRefetch: false` covers a fetch already under
    // way, which is then left to finish and not restarted.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return {
    rewardBalance: data?.rewardBalance,
    rewardHistory: data?.rewardHistory ?? [],
    isLoading,
    isFetchingNextPage,
    onEndReached,
  };
};
