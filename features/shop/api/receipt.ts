/*
 * Fetches an order's receipt with the session id and keeps the reply in the query cache, where
 * `formatReceiptData` shapes it for readers.
 */
import { queryOptions } from '@tanstack/react-query';

import { api, type RpcResult } from '@/core/api';

import { formatReceiptData, type ReceiptRouteParams } from '../helpers/receipt';

export type ReceiptRequest = ReceiptRouteParams & { payment_intent_id: string };

/** The receipt of a paid order, by the three values of its link. */
export const getReceipt = ({ hash, security_code, hash_status, payment_intent_id }: ReceiptRequest): Promise<RpcResult> =>
  api.request({
    method: 'payment',
    params: { inputArray: { hash, security_code, hash_status, payment_intent_id } },
    options: { useSessionId: true, useResultAsData: true },
  });

/**
 * Query keys are compared by content, so a new `params` object with equal values finds the same
 * cache entry.
 */
export const getReceiptQueryOptions = (params: ReceiptRouteParams) =>
  queryOptions({
    queryKey: ['receipt', params] as const,
    queryFn: () => getReceipt({ ...params, payment_intent_id: '' }),
    select: formatReceiptData,
  });
