import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { buildSettings } from '@/core/api/env';
import { showAlert } from '@/core/services/alerts';
import { cardPayment } from '@/core/services/cardPayment';
import { useCardServiceStart } from '@/core/services/cardPayment/useCardServiceStart';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';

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
  const [isPaid, setPaid] = useState(false);
  const [isAuthenticating, setAuthenticating] = useState(false);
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

  // A start that fails shows nothing; the payment reports the card service's refusal.
  const cardService = useCardServiceStart(detail && !detail.failed ? detail.stripe_key : '');

  const pay = useCallback(
    async (values: CheckoutCustomer) => {
      if (isPaid || !detail || detail.failed) return;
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
      if (mounted.current && outcome.paid) setPaid(true);
      showOutcome(outcome);
    },
    [confirmIntent, createIntent, detail, isPaid, paymentDetails],
  );
  const { run: onCheckout, isRunning: isPending } = useSubmitGuard(pay);

  return {
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    isPending,
    isAuthenticating,
    isPaid,
    isCardServiceReady: cardService.ready,
    data: detail,
    onCheckout,
  };
}
