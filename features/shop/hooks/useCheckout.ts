import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { buildSettings } from '@/core/api/env';
import { showAlert } from '@/core/services/alerts';
import { cardPayment } from '@/core/services/cardPayment';

import {
  confirmPaymentIntent,
  createPaymentIntent,
  getCheckoutQueryOptions,
  getPaymentDetails,
  useConfirmPaymentIntentMutation,
  useCreatePaymentIntentMutation,
  useGetPaymentDetailsMutation,
} from '../api/checkout';
import type { CheckoutUserParams } from '../helpers/cart';
import { runPaymentSequence, type CheckoutCustomer, type PaymentOutcome } from '../helpers/checkout';

const showOutcome = (outcome: PaymentOutcome) =>
  showAlert(outcome.title, outcome.message, outcome.withOkButton ? [{ text: 'OK' }] : undefined);

/**
 * The checkout: opens the server's order with the customer data the cart handed over, starts the
 * card service with the order's key, and runs the card payment when the form is sent. After a
 * payment went through the order cannot be paid again until the checkout is opened anew.
 */
export function useCheckout(user: CheckoutUserParams) {
  const query = useQuery(getCheckoutQueryOptions(user));
  const detail = query.data;
  const [isPending, setPending] = useState(false);
  const [isPaid, setPaid] = useState(false);
  const [isAuthenticating, setAuthenticating] = useState(false);
  const [sdkReadyKey, setSdkReadyKey] = useState<string | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);

  const createIntent = useCreatePaymentIntentMutation().mutateAsync;
  const confirmIntent = useConfirmPaymentIntentMutation().mutateAsync;
  const paymentDetails = useGetPaymentDetailsMutation().mutateAsync;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const key = detail && !detail.failed ? detail.stripe_key : '';
  useEffect(() => {
    if (!key) return;
    let live = true;
    cardPayment.initialise(key).then(
      () => live && setSdkReadyKey(key),
      () => {
        // A start that fails shows nothing; the payment reports the card service's refusal.
      },
    );
    return () => {
      live = false;
    };
  }, [key]);

  const onCheckout = useCallback(
    async (values: CheckoutCustomer) => {
      if (running.current || isPaid || !detail || detail.failed) return;
      running.current = true;
      setPending(true);
      const outcome = await runPaymentSequence(
        {
          createPaymentMethod: (billing) => cardPayment.createPaymentMethod(billing),
          handleNextAction: (secret, returnUrl) => cardPayment.handleNextAction(secret, returnUrl),
          createPaymentIntent: createIntent as typeof createPaymentIntent,
          confirmPaymentIntent: confirmIntent as typeof confirmPaymentIntent,
          getPaymentDetails: paymentDetails as typeof getPaymentDetails,
          returnUrl: buildSettings.cardReturnUrl ?? '',
          onAuthentication: (running) => mounted.current && setAuthenticating(running),
        },
        detail,
        values,
      );
      running.current = false;
      if (mounted.current) {
        setPending(false);
        if (outcome.paid) setPaid(true);
      }
      showOutcome(outcome);
    },
    [confirmIntent, createIntent, detail, isPaid, paymentDetails],
  );

  return {
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    isPending,
    isAuthenticating,
    isPaid,
    isCardServiceReady: !!key && sdkReadyKey === key,
    data: detail,
    onCheckout,
  };
}
