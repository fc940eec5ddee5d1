import { customerTextOf } from '@/core/api';
import type { CardTokenRequest, CardTokenResult } from '@/core/services/cardPayment';

import type { RefillPaymentRequest } from '../api/refill';
import { paymentStep, QUOTE_ERROR_MESSAGE, type RefillCustomer, type RefillReply } from './refillCheckout';

/** Spacing of the re-sends while a payment is pending. */
export const RESEND_DELAY_MS = 5000;
/** A pending payment is followed this long at most. */
export const RESEND_LIMIT_MS = 3 * 60_000;

export const PAYMENT_FAILED_TITLE = 'Error occured!';
export const SOMETHING_WENT_WRONG = 'Something went wrong.';

export const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : SOMETHING_WENT_WRONG;

export type RefillPaymentDeps = {
  /** Turns the card now in the card field into a token. */
  createCardToken: (request: CardTokenRequest) => Promise<CardTokenResult>;
  /** Sends the payment, or asks again where it stands. */
  send: (request: RefillPaymentRequest) => Promise<RefillReply<unknown>>;
  /** Waits `ms` before the next re-send; false when the screen went away meanwhile. */
  pause: (ms: number) => Promise<boolean>;
  now: () => number;
  /** False once the screen went away: nothing is sent again after that. */
  isLive: () => boolean;
};

/** How a refill payment ended. */
export type RefillPaymentOutcome =
  | { end: 'failed'; title: string; message?: string }
  | { end: 'paid'; receipt: string }
  | { end: 'paid'; receipt?: undefined; message: string }
  /** Still pending when the follow-up stopped: the order cannot be paid again from this quote. */
  | { end: 'still-running' };

/**
 * One refill payment of a quote: the card becomes a token of its own (the customer may have typed
 * another card after a failure), the payment is sent, and while the server reports it pending the
 * same request, token included, goes again every `RESEND_DELAY_MS`, for `RESEND_LIMIT_MS` at most
 * and never after the screen went away. The server charges an order once whatever the tokens.
 * Every end is an outcome; nothing is thrown.
 */
export const runRefillPayment = async (
  deps: RefillPaymentDeps,
  order: Omit<RefillPaymentRequest, 'token'>,
  values: Pick<RefillCustomer, 'first_name' | 'last_name' | 'country'>,
): Promise<RefillPaymentOutcome> => {
  let card: CardTokenResult;
  try {
    card = await deps.createCardToken({
      type: 'Card',
      name: `${values.first_name} ${values.last_name}`,
      address: { country: values.country },
      currency: 'usd',
    });
  } catch (error) {
    card = { error: { code: 'Unknown', message: messageOf(error) } };
  }
  if (card.error || !card.token) {
    return { end: 'failed', title: `Error code: ${card.error?.code ?? 'Unknown'}`, message: card.error?.message };
  }

  const request: RefillPaymentRequest = { ...order, token: card.token.id };
  const startedAt = deps.now();
  for (;;) {
    let reply: RefillReply<unknown>;
    try {
      reply = await deps.send(request);
    } catch (error) {
      // Only a failure told for the customer is quoted; a library's or the code's own error is not.
      return { end: 'failed', title: PAYMENT_FAILED_TITLE, message: customerTextOf(error) ?? SOMETHING_WENT_WRONG };
    }
    const step = paymentStep(reply);
    if (step.kind === 'refused') return { end: 'failed', title: QUOTE_ERROR_MESSAGE, message: step.message };
    if (step.kind === 'receipt') return { end: 'paid', receipt: step.html };
    if (step.kind === 'final') return { end: 'paid', message: step.message };

    const withinBound = deps.now() + RESEND_DELAY_MS - startedAt < RESEND_LIMIT_MS;
    if (!withinBound || !deps.isLive() || !(await deps.pause(RESEND_DELAY_MS))) return { end: 'still-running' };
  }
};
