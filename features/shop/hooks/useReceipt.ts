import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { requestInAppReview } from '@/core/helpers';
import { singleParam } from '@/core/helpers/routeParams';
import { analytics } from '@/core/services/analytics';
import { getItem, setItem } from '@/core/storage';

import { getReceiptQueryOptions } from '../api/receipt';
import { orderCompletedEvent, REPORTED_ORDERS_KEY, withReported, type ReceiptRouteParams } from '../helpers/receipt';


export const INCOMPLETE_LINK_MESSAGE = 'This receipt link is incomplete. Please open the whole link from your e-mail.';

/** Reports a completed order once per transaction, across visits of its link. */
export const reportOrderCompleted = async (event: NonNullable<ReturnType<typeof orderCompletedEvent>>) => {
  const reported = getItem<string[]>(REPORTED_ORDERS_KEY) ?? [];
  if (Array.isArray(reported) && reported.includes(event.transaction_id)) return;
  await setItem(REPORTED_ORDERS_KEY, withReported(Array.isArray(reported) ? reported : [], event.transaction_id));
  await analytics.trackEvent('order_completed', event);
};

/** The receipt of the link's order, with the review prompt and the completed-order report. */
export function useReceipt() {
  const raw = useLocalSearchParams<Record<keyof ReceiptRouteParams, string>>();
  const params: ReceiptRouteParams = { hash: singleParam(raw.hash), security_code: singleParam(raw.security_code), hash_status: singleParam(raw.hash_status) };
  // A link that lost one of its three values can find no receipt: nothing is asked for.
  const incomplete = !params.hash || !params.security_code || !params.hash_status;
  const query = useQuery({ ...getReceiptQueryOptions(params), enabled: !incomplete });
  const receipt = query.data;
  const html = receipt?.receiptHtml ?? '';

  useEffect(() => {
    if (html) void requestInAppReview();
  }, [html]);

  const event = receipt ? orderCompletedEvent(receipt) : null;
  const eventKey = event ? JSON.stringify([event.price, event.transaction_id, event.tax]) : '';
  useEffect(() => {
    if (!event) return;
    reportOrderCompleted(event).catch(() => {
      // A failed report changes nothing on the screen.
    });
    // The figures decide, not the object made anew at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventKey]);

  return {
    missing: incomplete ? INCOMPLETE_LINK_MESSAGE : null,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    receipt,
  };
}
