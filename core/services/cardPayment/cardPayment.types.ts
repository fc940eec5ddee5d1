/** A refusal of the card service: its code ("Failed", "Canceled", ...) and a message for the user. */
export type CardPaymentError = { code: string; message: string };

/** What a card becomes a token with: the card in the card field plus the holder's name and country. */
export type CardTokenRequest = {
  type: 'Card';
  /** the holder's name as it should appear on the charge */
  name: string;
  /** only the two-letter country code is sent */
  address: { country: string };
  currency: 'usd';
};

export type CardTokenResult = { token: { id: string }; error?: undefined } | { token?: undefined; error: CardPaymentError };

export type BillingAddress = {
  line1?: string;
  line2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country?: string;
};

/** The billing details a payment method carries (the shop's checkout). */
export type BillingDetails = {
  name?: string;
  email?: string;
  phone?: string;
  address?: BillingAddress;
};

export type PaymentMethodResult =
  | { paymentMethod: { id: string }; error?: undefined }
  | { paymentMethod?: undefined; error: CardPaymentError };

/** The state of a payment after its next action (an authentication) was handled. */
export type NextActionResult = { status: string; error?: undefined } | { status?: undefined; error: CardPaymentError };

/** The payment status after an authentication that asks the server to confirm the payment. */
export const REQUIRES_CONFIRMATION = 'RequiresConfirmation';

/** The error code of a call made before the card service was started. */
export const NOT_STARTED_CODE = 'Failed';
export const NOT_STARTED_MESSAGE = 'The card service has not been started.';

export type CardPaymentPort = {
  /**
   * Starts the card service with a publishable key. A second call with the key it already runs
   * with does nothing; a new key starts it again. Rejects when the service cannot start.
   */
  initialise(publishableKey: string): Promise<void>;
  /** The key the service runs with, or null before a start succeeded. */
  publishableKey(): string | null;
  /** Turns the card in the card field into a one-time card token. */
  createCardToken(request: CardTokenRequest): Promise<CardTokenResult>;
  /** Turns the card in the card field into a payment method with these billing details. */
  createPaymentMethod(billingDetails: BillingDetails): Promise<PaymentMethodResult>;
  /** Runs the authentication a payment asks for; `returnUrl` is where a bank page sends the user back. */
  handleNextAction(clientSecret: string, returnUrl?: string): Promise<NextActionResult>;
};
