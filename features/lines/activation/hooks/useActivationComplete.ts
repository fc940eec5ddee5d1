import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { requestInAppReview } from '@/core/helpers';
import { textOnly } from '@/core/helpers/looseText';
import { getLineInfoQueryOptions } from '@/core/queries';
import { analytics } from '@/core/services/analytics';

import { postActivationQueryOptions } from '../api/activation';
import { simActivatedEventOf } from '../helpers/activation';

/**
 * The result of the activation: the query, and while the screen is open the review prompt (once),
 * the new line's info fetched ahead for the dashboard, and one "sim_activated" per set of values.
 */
export function useActivationComplete() {
  const queryClient = useQueryClient();
  const { data, isLoading, isError, error, refetch } = useQuery(postActivationQueryOptions());

  useEffect(() => {
    void requestInAppReview();
  }, []);

  const mdn = textOnly(data?.mdn);
  useEffect(() => {
    if (mdn) void queryClient.prefetchQuery(getLineInfoQueryOptions(mdn));
  }, [mdn, queryClient]);

  const event = simActivatedEventOf(data);
  const eventKey = event ? JSON.stringify(event) : null;
  const lastEventKey = useRef<string | null>(null);
  useEffect(() => {
    if (!eventKey || eventKey === lastEventKey.current) return;
    lastEventKey.current = eventKey;
    analytics.trackEvent('sim_activated', JSON.parse(eventKey) as Record<string, unknown>).catch(() => undefined);
  }, [eventKey]);

  return { data, isLoading, isError, error, refetch };
}
