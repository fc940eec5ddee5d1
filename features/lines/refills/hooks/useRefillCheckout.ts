import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { customerTextOf } from '@/core/api';
import { lineInfoQueryKey } from '@/core/queries';
import { showAlert } from '@/core/services/alerts';
import { cardPayment } from '@/core/services/cardPayment';
import { useRefreshByUser } from '@/core/helpers';
import { useUser } from '@/core/stores';

import { getRefillCheckoutQueryOptions, useProcessPaymentMutation, type RefillPaymentRequest } from '../api/refill';
import { paymentStep, QUOTE_ERROR_MESSAGE, type RefillCustomer, type RefillReply } from '../helpers/refillCheckout';
import { handOverReceipt } from '../stores/receipt';

/** Spacing of the re-sends while a payment is pending. */
export const RESEND_DELAY_MS = 5000;
/** A pending payment is followed this long at most. */
export const RESEND_LIMIT_MS = 3 * 60_000;

export const STILL_PROCESSING_TITLE = 'Payment in progress';
export const STILL_PROCESSING_MESSAGE =
  'Your payment is still being processed. You can see it in your payment history once it is done.';
export const NO_QUOTE_MESSAGE = 'This order cannot be paid right now. Please try again later.';
export const PAID_MESSAGE = 'Your payment was received.';
export const NO_PRODUCT_MESSAGE = 'No plan or add-on was chosen for this checkout. Please choose one on the refill screen.';
export const NO_LINE_MESSAGE = 'No line is selected to refill. Please choose a line on the Overview.';

const SOMETHING_WENT_WRONG = 'Something went wrong.';
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : SOMETHING_WENT_WRONG;

/** A quote whose payment is still being processed after the follow-up stopped: it cannot be paid again. */
type MarkedReply = RefillReply & { paymentStillRunning?: boolean };

/**
 * The refill checkout: the quote of `sku_raw` for the selected line, the card service started
 * with its key, and the payment followed to its end (re-sent every 5 s while pending, for 3
 * minutes at most, and never after the screen went away).
 */
export function useRefillCheckout() {
  const params = useLocalSearchParams<{ sku_raw?: string }>();
  const sku = typeof params.sku_raw === 'string' ? params.sku_raw : '';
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

  // Starting the card service whenever the quote brings a key it has not started with.
  const [started, setStarted] = useState<{ key: string | null; error: unknown }>({ key: cardPayment.publishableKey(), error: null });
  const [startAttempt, setStartAttempt] = useState(0);
  const key = quote && !quote.isError ? quote.stripe_key : '';
  useEffect(() => {
    if (!key) return;
    let live = true;
    cardPayment.initialise(key).then(
      () => live && setStarted({ key, error: null }),
      (error: unknown) => live && setStarted({ key: null, error: error ?? new Error('The card service could not start.') }),
    );
    return () => {
      live = false;
    };
  }, [key, startAttempt]);
  const sdkStarted = !!key && started.key === key && cardPayment.publishableKey() === key;

  const { refetchByUser, isRefetchingByUser } = useRefreshByUser(
    useCallback(async () => {
      setStarted((current) => ({ ...current, error: null }));
      setStartAttempt((attempt) => attempt + 1);
      return query.refetch();
    }, [query]),
  );

  // The payment.
  const { mutateAsync } = useProcessPaymentMutation();
  const [isPending, setPending] = useState(false);
  const busy = useRef(false);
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

  const settle = useCallback(() => {
    busy.current = false;
    if (mounted.current) setPending(false);
  }, []);

  const markStillRunning = useCallback(() => {
    queryClient.setQueryData<MarkedReply>(queryKey, (old) => (old ? { ...old, paymentStillRunning: true } : old));
  }, [queryClient, queryKey]);

  const endPaid = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: lineInfoQueryKey(accountNumber) });
    if (mounted.current) setPaid(true);
    queryClient.removeQueries({ queryKey, exact: true });
  }, [queryClient, queryKey, accountNumber]);

  /** Waits for the next re-send; false when the screen went away meanwhile. */
  const pauseBeforeResend = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        cancelPause.current = () => resolve(false);
        timer.current = setTimeout(() => {
          timer.current = null;
          cancelPause.current = null;
          resolve(mounted.current);
        }, RESEND_DELAY_MS);
      }),
    [],
  );

  /** Sends one payment and follows it: the same request again every 5 s while it is pending. */
  const handleProcessPayment = useCallback(
    async (request: RefillPaymentRequest): Promise<void> => {
      const startedAt = Date.now();
      for (;;) {
        let reply: RefillReply<unknown>;
        try {
          reply = await mutateAsync(request);
        } catch (error) {
          settle();
          // Only a failure told for the customer is quoted; a library's or the code's own error is not.
          if (mounted.current) showAlert('Error occured!', customerTextOf(error) ?? SOMETHING_WENT_WRONG);
          return;
        }
        const step = paymentStep(reply);
        if (step.kind === 'refused') {
          settle();
          if (mounted.current) showAlert(QUOTE_ERROR_MESSAGE, step.message);
          return;
        }
        if (step.kind !== 'pending') {
          endPaid();
          settle();
          if (!mounted.current) return;
          if (step.kind === 'receipt') {
            handOverReceipt(step.html);
            requestAnimationFrame(() => router.push('/refill/receipt'));
            return;
          }
          showAlert(step.message || PAID_MESSAGE);
          router.dismissTo('/');
          return;
        }
        const withinBound = Date.now() + RESEND_DELAY_MS - startedAt < RESEND_LIMIT_MS;
        if (!withinBound || !mounted.current || !(await pauseBeforeResend())) {
          markStillRunning();
          settle();
          if (mounted.current) showAlert(STILL_PROCESSING_TITLE, STILL_PROCESSING_MESSAGE);
          return;
        }
      }
    },
    [mutateAsync, settle, markStillRunning, endPaid, router, pauseBeforeResend],
  );

  const onCheckout = useCallback(
    async (values: RefillCustomer) => {
      if (busy.current || paid || stillRunning || !quote || quote.isError) return;
      if (!quote.hash) {
        showAlert(QUOTE_ERROR_MESSAGE, NO_QUOTE_MESSAGE);
        return;
      }
      busy.current = true;
      setPending(true);
      // Every press turns the card now in the card field into a token of its own: the customer
      // may have typed another card after a failure. Only the re-sends of a pending payment reuse
      // theirs, and the server charges an order once whatever the tokens.
      let result: Awaited<ReturnType<typeof cardPayment.createCardToken>>;
      try {
        result = await cardPayment.createCardToken({
          type: 'Card',
          name: `${values.first_name} ${values.last_name}`,
          address: { country: values.country },
          currency: 'usd',
        });
      } catch (error) {
        result = { error: { code: 'Unknown', message: messageOf(error) } };
      }
      if (result.error || !result.token) {
        settle();
        if (mounted.current) showAlert(`Error code: ${result.error?.code ?? 'Unknown'}`, result.error?.message);
        return;
      }
      const token = result.token.id;
      await handleProcessPayment({ account_number: accountNumber, api_sku: sku, hash: quote.hash, token });
    },
    [paid, stillRunning, quote, settle, handleProcessPayment, accountNumber, sku],
  );

  const isError = query.isError || quote?.isError === true || started.error !== null;
  const error = query.error ?? (quote?.isError ? quote.errorMessage : undefined) ?? (started.error ? messageOf(started.error) : undefined) ?? QUOTE_ERROR_MESSAGE;

  return {
    /** Why the checkout cannot quote at all (no product in the address, no line selected), or null. */
    missing: !sku ? NO_PRODUCT_MESSAGE : !accountNumber ? NO_LINE_MESSAGE : null,
    isLoading: query.isLoading,
    isPending,
    sdkStarted,
    isPaid: paid,
    paymentStillRunning: stillRunning,
    products: quote?.products ?? [],
    price: quote?.price ?? '',
    total_price: quote?.price_total ?? '',
    user: quote?.user,
    taxes: quote?.taxes ?? [],
    onCheckout,
    handleProcessPayment,
    isError,
    error,
    refetchByUser,
    isRefetching: query.isRefetching || isRefetchingByUser,
  };
}
