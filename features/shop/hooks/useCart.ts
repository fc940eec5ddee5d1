/*
 * Joins the cart query with the shipping method change for the cart screen. The chosen method is
 * held locally and follows the server's answer, so a refused or failed change leaves the earlier
 * choice standing.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { showErrorMessage } from '@/ui/notices';

import { getCartQueryOptions, useChangeShippingMethodMutation } from '../api/cart';
import { EMPTY_CART, type ShippingMethodOption } from '../helpers/cart';

/** The refused-cart notice of the shop. */
export const CART_REFUSED = { message: 'An error occured!', description: 'Failed to checkout, try again' } as const;

/** The cart screen's data and its one change, the shipping method. */
export function useCart() {
  const query = useQuery(getCartQueryOptions());
  const { mutateAsync, isPending } = useChangeShippingMethodMutation();
  // Undefined until a change is accepted during this mount; it is not filled from the cart data.
  const [shippingMethodId, setShippingMethodId] = useState<ShippingMethodOption['id'] | undefined>(undefined);

  const changeShipping = useCallback(
    async (type: ShippingMethodOption['id']) => {
      try {
        const reply = await mutateAsync({ type });
        if (reply.outcome === 'accepted') setShippingMethodId(type);
        else showErrorMessage(CART_REFUSED);
      } catch {
        // The cache's failure handler has told the user; the selection stays.
      }
    },
    [mutateAsync],
  );
  const { run: updateShippingMethod } = useSubmitGuard(changeShipping);

  // While loading, or after a failure with nothing loaded, data is the empty cart, so isLoading
  // and isError must be checked before treating it as truly empty. isPending concerns the shipping
  // change, not the query.
  return {
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    isPending,
    data: query.data ?? EMPTY_CART,
    shippingMethodId,
    updateShippingMethod,
  };
}
