import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { lineInfoQueryKey } from '@/core/queries';
import { showAlert } from '@/core/services/alerts';
import { cardPayment } from '@/core/services/cardPayment';
import { useCardServiceStart } from '@/core/services/cardPayment/useCardServiceStart';
import { useRefreshByUser } from '@/core/helpers';
import { singleParam } from '@/core/helpers/routeParams';
import { useUser } from '@/core/stores';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';

import { getRefillCheckoutQueryOptions, useProcessPaymentMutation } from '../api/refill';
import { QUOTE_ERROR_MESSAGE, type RefillCustomer, type RefillReply } from '../helpers/refillCheckout';
import { messageOf, runRefillPayment, type RefillPaymentOutcome } from '../helpers/refillPayment';
import { handOverReceipt } from '../stores/receipt';

export const STILL_PROCESSING_TITLE = 'Payment in progress';
export const STILL_PROCESSING_MESSAGE =
  'Your payment is still being processed. You can see it in your payment history once it is done.';
export const NO_QUOTE_MESSAGE = 'This order cannot be paid right now. Please try again later.';
export const PAID_MESSAGE = 'Your payment was received.';
export const NO_PRODUCT_MESSAGE = 'No plan or add-on was chosen for this checkout. Please choose one on the refill screen.';
export const NO_LINE_MESSAGE = 'No line is selected to refill. Please choose a line on the Overview.';

/** A quote whose payment is still being processed after the follow-up stopped: it cannot be paid again. */
type MarkedReply = RefillReply & { paymentStillRunning?: boolean };

/**
 * The refill checkout: the quote of `sku_raw` for the selected line, the card service started
 * with its key, and one payment at a time run by `runRefillPayment` (followed while pending,
 * never after the screen went away).
 */
export function useRefillCheckout() {
  const params = useLocalSearchParams<{ sku_raw?: string }>();
  const sku = singleParam(params.sku_raw);
  const selectedMDN = useUser.use.selectedMDN();
  const queryClient = useQueryClient();
  const router = useRouter();

  // Once paid, this screen never quotes or pays again (it stays below the receipt until "Close").
  const [paid, setPaid] = useState(false);
  const options = getRefillCheckoutQueryOptions(sku);
  const queryKey = options.queryKey;
  const accountNumber = selectedMDN;
  const query = useQuery({ ...options, enabled: options.enabled !== false && !paid });
  const quote = query.data;
  const raw = queryClient.getQueryData<MarkedReply>(queryKey);
  const stillRunning = raw?.paymentStillRunning === true;

  const cardService = useCardServiceStart(quote && !quote.isError ? quote.stripe_key : '');
  const { restart } = cardService;
  const { refetchByUser, isRefetchingByUser } = useRefreshByUser(
    useCallback(async () => {
      restart();
      return query.refetch();
    }, [query, restart]),
  );

  // The wait between re-sends ends early, with "gone", when the screen goes away.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelPause = useRef<(() => void) | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      cancelPause.current?.();
      cancelPause.current = null;
    };
  }, []);
  const pause = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        cancelPause.current = () => resolve(false);
        timer.current = setTimeout(() => {
          timer.current = null;
          cancelPause.current = null;
          resolve(mounted.current);
        }, ms);
      }),
    [],
  );

  const { mutateAsync } = useProcessPaymentMutation();

  /** What an outcome leaves behind: a paid order leaves the cache at once, a message only on screen. */
  const settle = useCallback(
    (outcome: RefillPaymentOutcome) => {
      if (outcome.end === 'paid') {
        void queryClient.invalidateQueries({ queryKey: lineInfoQueryKey(accountNumber) });
        if (mounted.current) setPaid(true);
        queryClient.removeQueries({ queryKey, exact: true });
      }
      if (outcome.end === 'still-running') {
        queryClient.setQueryData<MarkedReply>(queryKey, (old) => (old ? { ...old, paymentStillRunning: true } : old));
      }
      if (!mounted.current) return;
      if (outcome.end === 'failed') showAlert(outcome.title, outcome.message);
      else if (outcome.end === 'still-running') showAlert(STILL_PROCESSING_TITLE, STILL_PROCESSING_MESSAGE);
      else if (outcome.receipt !== undefined) {
        handOverReceipt(outcome.receipt);
        requestAnimationFrame(() => router.push('/refill/receipt'));
      } else {
        showAlert(outcome.message || PAID_MESSAGE);
        router.dismissTo('/');
      }
    },
    [queryClient, queryKey, accountNumber, router, setPaid],
  );

  const canPay = !paid && !stillRunning && !!quote && !quote.isError;
  const hash = quote && !quote.isError ? quote.hash : '';
  const pay = useCallback(
    async (values: RefillCustomer) => {
      const outcome = await runRefillPayment(
        {
          createCardToken: (request) => cardPayment.createCardToken(request),
          send: mutateAsync,
          pause,
          now: Date.now,
          isLive: () => mounted.current,
        },
        { account_number: accountNumber, api_sku: sku, hash },
        values,
      );
      settle(outcome);
    },
    [mutateAsync, pause, accountNumber, sku, hash, settle],
  );
  const guard = useSubmitGuard(pay, { busy: !canPay });
  const { run } = guard;
  const onCheckout = useCallback(
    async (values: RefillCustomer) => {
      // A quote without its hash cannot be paid: told before any card token is made.
      if (canPay && !hash) {
        showAlert(QUOTE_ERROR_MESSAGE, NO_QUOTE_MESSAGE);
        return;
      }
      await run(values);
    },
    [canPay, hash, run],
  );
  const isPending = guard.isRunning;

  const startError = cardService.error;
  const isError = query.isError || quote?.isError === true || startError !== null;
  const error =
    query.error ??
    (quote?.isError ? quote.errorMessage : undefined) ??
    (startError !== null ? messageOf(startError) : undefined) ??
    QUOTE_ERROR_MESSAGE;

  return {
    /** Why the checkout cannot quote at all (no product in the address, no line selected), or null. */
    missing: !sku ? NO_PRODUCT_MESSAGE : !accountNumber ? NO_LINE_MESSAGE : null,
    isLoading: query.isLoading,
    isPending,
    sdkStarted: cardService.ready,
    isPaid: paid,
    paymentStillRunning: stillRunning,
    products: quote?.products ?? [],
    price: quote?.price ?? '',
    total_price: quote?.price_total ?? '',
    user: quote?.user,
    taxes: quote?.taxes ?? [],
    onCheckout,
    isError,
    error,
    refetchByUser,
    isRefetching: query.isRefetching || isRefetchingByUser,
  };
}
