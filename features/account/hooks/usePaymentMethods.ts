import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import { getManagePaymentQueryOptions, useUpdatePaymentCardMutation } from '../api/account';
import type { PaymentCardAction } from '../api/types';

/** The notice of each change, accepted or refused; the server's message is not shown. */
export const CARD_NOTICES: Record<PaymentCardAction, { done: string; failed: string }> = {
  remove: { done: 'Payment method removed successfully', failed: 'An error occured while removing card' },
  primary: { done: 'Primary payment method updated!', failed: 'An error occured while updating primary card' },
};

/** The card list and its two changes; one change runs at a time. */
export const usePaymentMethods = () => {
  const { isLoading, isRefetching, data, isError, error, refetch } = useQuery(getManagePaymentQueryOptions());
  const { mutateAsync, isPending } = useUpdatePaymentCardMutation();

  const send = useCallback(
    async (refId: string, action: PaymentCardAction) => {
      try {
        // An accepted change resolves only once the reloaded list is in.
        const reply = await mutateAsync({ refId, action });
        if (reply.outcome === 'accepted') showSuccessMessage({ message: CARD_NOTICES[action].done });
        else showErrorMessage({ message: CARD_NOTICES[action].failed });
      } catch {
        // A transport failure: the cache's global notice says so; the list stays.
      }
    },
    [mutateAsync],
  );
  // Both changes of every card share one guard.
  const { run: change } = useSubmitGuard(send);

  const removeCard = useCallback((refId: string) => change(refId, 'remove'), [change]);
  const makeCardPrimary = useCallback((refId: string) => change(refId, 'primary'), [change]);

  return { isLoading, isRefetching, isPending, data, isError, error, refetch, removeCard, makeCardPrimary };
};
