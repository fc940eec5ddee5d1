import { infiniteQueryOptions, queryOptions, useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';

import { api, readAcceptance, type RpcResult } from '@/core/api';
import { isRecord } from '@/core/helpers/isRecord';
import { textOrNone } from '@/core/helpers/looseText';

import type { ReferralUser, RewardEvent, RewardHistory } from './types';

export const REFERRAL_DETAILS_KEY = ['referral', 'details'] as const;
export const REWARD_HISTORY_KEY = ['reward-history'] as const;
/** Events the history asks for on each page. */
export const REWARDS_PER_PAGE = 10;

/** "referrer" without parameters: the account's referral details, read by `normalizeReferralDetailsData`. */
export const getReferralDetails = (): Promise<RpcResult> =>
  api.request({ method: 'referrer', options: { useSessionId: true } });

/** "createReferrer": asks the server for a referral code. Read by `readAcceptance`. */
export const createReferralCode = (): Promise<RpcResult> =>
  api.request({ method: 'createReferrer', options: { useSessionId: true } });

/** "referrer" with paging: one page of the reward history, read by `nextRewardPage` and `selectRewardHistory`. */
export const getRewardHistory = ({ pageParam }: { pageParam: number }): Promise<RpcResult> =>
  api.request({ method: 'referrer', params: { page: pageParam, per_page: REWARDS_PER_PAGE }, options: { useSessionId: true } });

/**
 * The details as the screens read them (`anyAccountActive`, `codeGeneratedAl`, `refCode`, `rewBalance`
 * of the reply's data); a reply without data reads as an account without active service.
 */
export const normalizeReferralDetailsData = (result: RpcResult | undefined): { user: ReferralUser } => {
  const data: Record<string, unknown> = isRecord(result?.data) ? result.data : {};
  const referralCode = typeof data.refCode === 'string' ? data.refCode : undefined;
  const rewardBalance =
    typeof data.rewBalance === 'number' || typeof data.rewBalance === 'string' ? data.rewBalance : undefined;
  return {
    user: {
      hasActiveAccount: () => data.anyAccountActive === 1,
      hasGeneratedReferralCode: () => data.codeGeneratedAl === 1 && referralCode !== undefined && referralCode !== '',
      referralCode,
      rewardBalance,
    },
  };
};

export const getReferralDetailsQueryOptions = () =>
  queryOptions({
    queryKey: REFERRAL_DETAILS_KEY,
    queryFn: getReferralDetails,
    select: normalizeReferralDetailsData,
  });

/** A page number as a number: a number, or a text of digits; anything else is no number. */
const pageNumberOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

/**
 * The page after the last one loaded, or undefined at the end: only while `has_next` is true,
 * the page is not the last by number, and it is full (a page of fewer entries is the last). A
 * reply without paging, with page numbers that are not finite numbers, or for another page than
 * the one asked for ends the paging, so a confused reply never makes the list fetch for ever.
 */
export const nextRewardPage = (lastPage: RpcResult | undefined, askedFor?: number): number | undefined => {
  const dataArray = isRecord(lastPage?.data) && isRecord(lastPage.data.referral_rewards)
    ? lastPage.data.referral_rewards.dataArray
    : undefined;
  if (!isRecord(dataArray) || !isRecord(dataArray.pagination)) return undefined;
  const { has_next: hasNext, current_page: currentPage, total_pages: totalPages } = dataArray.pagination;
  if (hasNext !== true) return undefined;
  const current = pageNumberOf(currentPage);
  const total = pageNumberOf(totalPages);
  if (!Number.isFinite(current) || !Number.isFinite(total) || current === total) return undefined;
  if (askedFor !== undefined && current !== askedFor) return undefined;
  if (Array.isArray(dataArray.data) && dataArray.data.length < REWARDS_PER_PAGE) return undefined;
  return current + 1;
};

/** The events of one page (`referral_rewards.dataArray.data`): each entry's event and time as texts, or absent. */
const eventsOf = (page: RpcResult | undefined): RewardEvent[] => {
  const data = isRecord(page?.data) && isRecord(page.data.referral_rewards) ? page.data.referral_rewards.dataArray : undefined;
  const entries = isRecord(data) && Array.isArray(data.data) ? data.data.filter(isRecord) : [];
  return entries.map((entry) => ({ event: textOrNone(entry.event), dtg_timestamp: textOrNone(entry.dtg_timestamp) }));
};

/** All loaded pages as one list, page after page, with the first page's balance. */
export const selectRewardHistory = (pages: InfiniteData<RpcResult, number>): RewardHistory => {
  const first = pages.pages[0];
  const balance = isRecord(first?.data) ? first.data.rewBalance : undefined;
  return {
    rewardBalance: typeof balance === 'number' || typeof balance === 'string' ? balance : undefined,
    rewardHistory: pages.pages.flatMap(eventsOf),
  };
};

export const getInfiniteRewardHistoryQueryOptions = () =>
  infiniteQueryOptions({
    queryKey: REWARD_HISTORY_KEY,
    queryFn: getRewardHistory,
    initialPageParam: 1,
    getNextPageParam: (lastPage, _allPages, lastPageParam) => nextRewardPage(lastPage, lastPageParam),
    select: selectRewardHistory,
  });

/**
 * Creates the referral code. Once accepted the details are marked stale and fetched again, and
 * the mutation counts as running until they are in, so the screen changes once, with the code.
 */
export const useCreateReferralCodeMutation = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => readAcceptance(await createReferralCode()),
    onSuccess: async (reply) => {
      if (reply.outcome === 'accepted') await queryClient.invalidateQueries({ queryKey: REFERRAL_DETAILS_KEY });
    },
  });
};
