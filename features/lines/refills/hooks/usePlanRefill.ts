import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { singleParam } from '@/core/helpers/routeParams';
import { useUser } from '@/core/stores';

import { getPlanRefillsQueryOptions } from '../api/refill';

export const REFILL_SEGMENTS = ['Plan', 'Add-Ons'] as const;
export type RefillSegment = (typeof REFILL_SEGMENTS)[number];

/** Any `tab` other than "plan" opens the add-ons. */
export const startSegment = (tab: unknown): RefillSegment =>
  typeof tab === 'string' && tab !== '' && tab !== 'plan' ? 'Add-Ons' : 'Plan';

/** The refill screen: the selected line's offer, the chosen segment and the route's plan state. */
export function usePlanRefill() {
  const { tab, status } = useLocalSearchParams<{ tab?: string; status?: string; aed?: string }>();
  const title = useUser.use.selectedMDNFormatted() ?? '';
  // Subscribing to the number makes the offer follow a change of line.
  useUser.use.selectedMDN();
  const [segment, setSegment] = useState<RefillSegment>(() => startSegment(tab));
  const offer = useQuery(getPlanRefillsQueryOptions());
  return {
    title,
    status: singleParam(status),
    segment,
    setSegment,
    offer: offer.data,
    isLoading: offer.isLoading,
    isError: offer.isError && !offer.data,
    error: offer.error,
    retry: () => void offer.refetch(),
  };
}
