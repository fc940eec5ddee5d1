import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import { api, type RpcResult } from '@/core/api';

import type { CheckoutUserParams } from '../helpers/cart';
import {
  checkoutOpenRequest,
  formatCheckoutData,
  OPENING_FAILED_CODE,
  PLACEHOLDER_TOKEN,
  type CheckoutDetailData,
  type CheckoutFailure,
  type PaymentStepRequest,
} from '../helpers/checkout';
import { isRecord } from '@/core/helpers/isRecord';
import { cartQueryKey } from './cart';
import { isAccepted } from './replies';

export const checkoutQueryKey = ['shop', 'checkout'] as const;

/*
 * Every step of the shop's checkout is one "payment" call. Each reply is read by `isAccepted`: the
 * opening here, the payment steps by the payment sequence and the mutation hooks below.
 */

const payment = (inputArray: Record<string, string>, useResultAsData: boolean) =>
  api.request({ method: 'payment', params: { inputArray }, options: { useSessionId: true, useResultAsData } });

/** The fields of a whole-result reply, without the reply's own code and text. */
const fieldsOf = (result: RpcResult): Record<string, unknown> => {
  if (!isRecord(result.data)) return {};
  const { return_code: _code, return_text: _text, return_data: _data, ...fields } = result.data;
  return fields;
};

/** Opens the server's order: the opening, then its security step; the opening's fields win. */
export const getCheckoutDetail = async ({ user }: { user: CheckoutUserParams }): Promise<CheckoutDetailData | CheckoutFailure> => {
  const opened = await payment(checkoutOpenRequest(user), true);
  if (!isAccepted(opened.code)) return { code: OPENING_FAILED_CODE, message: opened.message };
  const first = fieldsOf(opened);
  const security = await payment(
    { security_code: String(first.securityNumber ?? ''), hash: String(first.vapi_hash ?? ''), token: PLACEHOLDER_TOKEN },
    true,
  );
  return { ...fieldsOf(security), ...first };
};

export const createPaymentIntent = ({ hash, security_code, payment_method_id }: PaymentStepRequest & { payment_method_id: string }) =>
  payment({ hash, security_code, payment_method_id }, false);

export const confirmPaymentIntent = ({ hash, security_code, payment_intent_id }: PaymentStepRequest & { payment_intent_id: string }) =>
  payment({ hash, security_code, payment_intent_id }, false);

export const getPaymentDetails = ({ hash, payment_intent_id, security_code }: PaymentStepRequest & { payment_intent_id: string }) =>
  payment({ hash, payment_intent_id, security_code }, true);

/** Opening the checkout creates an order: it is never retried nor fetched again behind the customer's back. */
export const getCheckoutQueryOptions = (user: CheckoutUserParams) =>
  queryOptions({
    queryKey: checkoutQueryKey,
    queryFn: () => getCheckoutDetail({ user }),
    select: formatCheckoutData,
    staleTime: 0,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

/** A paid order leaves the cart: the cart is marked stale. */
const useMarkCartStale = () => {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: cartQueryKey });
};

export const useCreatePaymentIntentMutation = () => {
  const markCartStale = useMarkCartStale();
  return useMutation({
    mutationFn: createPaymentIntent,
    onSuccess: (result) => {
      const data = isRecord(result.data) ? result.data : {};
      if (isAccepted(result.code) && data.payment_intent_client_secret && !data.requires_action) void markCartStale();
    },
  });
};

export const useConfirmPaymentIntentMutation = () => useMutation({ mutationFn: confirmPaymentIntent });

export const useGetPaymentDetailsMutation = () => {
  const markCartStale = useMarkCartStale();
  return useMutation({
    mutationFn: getPaymentDetails,
    onSuccess: (result) => {
      if (isAccepted(result.code)) void markCartStale();
    },
  });
};
