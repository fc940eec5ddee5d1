import {
  createPaymentMethod as vendorCreatePaymentMethod,
  createToken,
  handleNextAction as vendorHandleNextAction,
  initStripe,
} from '@stripe/stripe-react-native';

import {
  NOT_STARTED_CODE,
  NOT_STARTED_MESSAGE,
  type CardPaymentError,
  type CardPaymentPort,
} from './cardPayment.types';

// The port's types and constants, the same on every platform.
export * from './cardPayment.types';

/**
 * Card payments on phones, on the card-payment vendor's SDK. The browser build has its own
 * sandbox in `cardPayment.web.ts` with the same surface. The card itself stays inside the
 * SDK's card field (drawn by the kit's `CardField`): nothing here reads, keeps or reports it.
 */
let startedKey: string | null = null;
let starting: { key: string; promise: Promise<void> } | null = null;

const notStarted = (): { error: CardPaymentError } => ({ error: { code: NOT_STARTED_CODE, message: NOT_STARTED_MESSAGE } });

/** Only the code and the message of a vendor error go further. */
const errorOf = (error: { code?: unknown; message?: unknown }): CardPaymentError => ({
  code: typeof error.code === 'string' ? error.code : 'Unknown',
  message: typeof error.message === 'string' ? error.message : 'The card could not be processed.',
});

export const cardPayment: CardPaymentPort = {
  initialise(publishableKey) {
    if (startedKey === publishableKey && publishableKey !== '') return Promise.resolve();
    if (starting?.key === publishableKey) return starting.promise;
    if (!publishableKey) return Promise.reject(new Error('The card service needs a publishable key.'));
    startedKey = null;
    const promise = initStripe({ publishableKey }).then(
      () => {
        if (starting?.promise === promise) starting = null;
        startedKey = publishableKey;
      },
      (error: unknown) => {
        if (starting?.promise === promise) starting = null;
        throw error instanceof Error ? error : new Error('The card service could not start.');
      },
    );
    starting = { key: publishableKey, promise };
    return promise;
  },
  publishableKey: () => startedKey,
  async createCardToken(request) {
    if (!startedKey) return notStarted();
    const { token, error } = await createToken(request);
    if (error || !token) return { error: errorOf(error ?? {}) };
    return { token: { id: token.id } };
  },
  async createPaymentMethod(billingDetails) {
    if (!startedKey) return notStarted();
    const { paymentMethod, error } = await vendorCreatePaymentMethod({
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails },
    });
    if (error || !paymentMethod) return { error: errorOf(error ?? {}) };
    return { paymentMethod: { id: paymentMethod.id } };
  },
  async handleNextAction(clientSecret, returnUrl) {
    if (!startedKey) return notStarted();
    const { paymentIntent, error } = await vendorHandleNextAction(clientSecret, returnUrl);
    if (error || !paymentIntent) return { error: errorOf(error ?? {}) };
    return { status: String(paymentIntent.status) };
  },
};

/** Forgets the started key (tests). */
export const resetCardPaymentForTests = () => {
  startedKey = null;
  starting = null;
};
