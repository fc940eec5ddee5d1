import { queryOptions, useMutation } from '@tanstack/react-query';

import { api, CustomerFacingError, minuteToMilliseconds, refusalText, type RpcResult } from '@/core/api';
import { isRecord } from '@/core/helpers/isRecord';
import { useUser } from '@/core/stores';

import { isZepaOffer, formatLineAddOnResult, formatPlanRefillResult } from '../helpers/refill';
import {
  normalizeRefillCheckoutData,
  PLACEHOLDER_TOKEN,
  type RefillReply,
} from '../helpers/refillCheckout';

export type PlanRefillsRequest = { userMdn: string; getPlans: 'All' };

/*
 * One wrapper per refill method. The offer is read by `formatPlanRefillResult` and `isZepaOffer`,
 * the add-on catalogue by `formatLineAddOnResult`, a quote by `normalizeRefillCheckoutData` and a
 * payment reply by `paymentStep`: the queries' `select`s and the checkout ask those readers.
 */

/** The refill offer of a line: its current plan and the plans it may buy. */
export const getPlanRefills = (params: PlanRefillsRequest): Promise<RpcResult> =>
  api.request({ method: 'availableRefillPlans', params, options: { useSessionId: true } });

/** The add-on catalogue of the selected line, read from the user store when the request is sent. */
export const getLineAddOns = (): Promise<RpcResult> => {
  const { selectedLineHash, selectedMDN } = useUser.getState();
  return api.request({
    method: 'allRefillAddOnList',
    params: { id: selectedLineHash ?? '', userMdn: selectedMDN },
    options: { useSessionId: true },
  });
};

export type RefillCheckoutRequest = { api_sku: string; account_number: string };

/** The quote's server reply nests the quote in a second `return_data`. */
const innerData = (result: RpcResult): unknown => (isRecord(result.data) ? result.data.return_data : undefined);

/** Asks for a quote of one product for a line. */
export const getRefillCheckout = async ({ api_sku, account_number }: RefillCheckoutRequest): Promise<RefillReply> => {
  const result = await api.request({
    method: 'paymentPlan',
    params: { api_sku, account_number, hash: '', token: PLACEHOLDER_TOKEN },
    options: { useSessionId: true },
  });
  return { code: result.code, message: result.message, data: innerData(result) };
};

export type RefillPaymentRequest = { account_number: string; api_sku: string; hash: string; token: string };

/** Pays a quote with a card token, or asks again where that payment stands. */
export const processPayment = async ({ account_number, api_sku, hash, token }: RefillPaymentRequest): Promise<RefillReply> => {
  const result = await api.request({
    method: 'paymentPlan',
    params: { account_number, api_sku, hash, token },
    options: { useSessionId: true },
  });
  return { code: result.code, message: result.message, data: innerData(result) ?? null };
};

export const planRefillsQueryKey = (selectedMDN: string) => ['plan', 'refills', { selectedMDN }] as const;

/** The offer query of the selected line, fresh for 2 minutes; it waits while no line is selected. */
const planRefillsBase = () => {
  const selectedMDN = useUser.getState().selectedMDN;
  return {
    queryKey: planRefillsQueryKey(selectedMDN),
    queryFn: () => getPlanRefills({ userMdn: useUser.getState().selectedMDN, getPlans: 'All' }),
    staleTime: minuteToMilliseconds(2),
    enabled: !!selectedMDN,
  };
};

/** The refill offer, shaped for the plan list. */
export const getPlanRefillsQueryOptions = () => queryOptions({ ...planRefillsBase(), select: formatPlanRefillResult });

/** The same offer query, shaped to one answer: whether the line is a ZEPA product. */
export const getIsZepaOfferQueryOptions = () => queryOptions({ ...planRefillsBase(), select: isZepaOffer });

export const lineAddOnsQueryKey = (lineHash: string | null, selectedMDN: string) => ['line', 'add-ons', { lineHash, selectedMDN }] as const;

/** The add-on catalogue of the selected line; stale at once. A reply without data is a failed load. */
export const getLineAddOnsQueryOptions = () => {
  const { selectedLineHash, selectedMDN } = useUser.getState();
  return queryOptions({
    queryKey: lineAddOnsQueryKey(selectedLineHash, selectedMDN),
    queryFn: async () => {
      const result = await getLineAddOns();
      if (!isRecord(result.data)) {
        throw new CustomerFacingError(refusalText(result, 'No add-ons could be loaded for this line.'));
      }
      return result;
    },
    select: formatLineAddOnResult,
    enabled: !!selectedMDN && !!selectedLineHash,
  });
};

export const refillCheckoutQueryKey = (request: RefillCheckoutRequest) => ['refill-checkout', request] as const;

/**
 * The quote of one product for the selected line, fresh for 2 minutes. It is not fetched again
 * when the window regains focus or the network comes back: that would rebuild the form and
 * drop the card the user is typing.
 */
export const getRefillCheckoutQueryOptions = (api_sku: string) => {
  const request: RefillCheckoutRequest = { api_sku, account_number: useUser.getState().selectedMDN };
  return queryOptions({
    queryKey: refillCheckoutQueryKey(request),
    queryFn: () => getRefillCheckout(request),
    select: normalizeRefillCheckoutData,
    staleTime: minuteToMilliseconds(2),
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    enabled: !!api_sku && !!request.account_number,
  });
};

/** One payment request of the checkout. The checkout itself follows the payment to its end. */
export const useProcessPaymentMutation = () => useMutation({ mutationFn: processPayment });
