import { queryOptions, useMutation } from '@tanstack/react-query';

import { api, readAcceptance, type RpcResult } from '@/core/api';

import { formatCartData, type ShippingMethodRequest } from '../helpers/cart';

export const cartQueryKey = ['cart'] as const;

/** The session's cart as the server keeps it, read by `formatCartData`. */
export const getCart = (): Promise<RpcResult> => api.request({ method: 'cartPagePreview', params: {}, options: { useSessionId: true } });

/**
 * Chooses the cart's shipping method. Sent without the session id: the server knows the session by
 * its cookie. Read by `readAcceptance`.
 */
export const changeShippingMethod = (request: ShippingMethodRequest): Promise<RpcResult> =>
  api.request({ method: 'updateShippingMethod', params: { type: request.type } });

export const getCartQueryOptions = () =>
  queryOptions({ queryKey: cartQueryKey, queryFn: getCart, select: formatCartData, staleTime: 0 });

export const useChangeShippingMethodMutation = () =>
  useMutation({ mutationFn: async (request: ShippingMethodRequest) => readAcceptance(await changeShippingMethod(request)) });
