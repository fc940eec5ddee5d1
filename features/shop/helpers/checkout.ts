import { customerTextOf, type RpcResult } from '@/core/api';
import { REQUIRES_CONFIRMATION, type BillingDetails, type NextActionResult, type PaymentMethodResult } from '@/core/services/cardPayment';

import type { CheckoutUserParams } from './cart';
import { isRecord } from '@/core/helpers/isRecord';
import { textOf } from '@/core/helpers/looseText';

import { isAccepted } from '../api/replies';

/** The product code every shop checkout opens with. */
export const CHECKOUT_API_SKU = 'M040ZEPAr';
/** A card-source identifier of nine zeros: no card is involved while the checkout opens. */
export const PLACEHOLDER_TOKEN = 'src_000000000';
/** The code `getCheckoutDetail` reports a refused opening with. */
export const OPENING_FAILED_CODE = 200;

export const TAX_FREE = 'Tax Free';

export type CheckoutCustomer = {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  address1: string;
  address2: string;
  country: string;
  state: string;
  city: string;
  zip: string;
};

export type CheckoutProduct = { product: string; price: string };
export type CheckoutTax = { description: string; tax_amount_str: string };

/** The fields of the opening's two replies taken together, the first reply's winning. */
export type CheckoutDetailData = Record<string, unknown>;
export type CheckoutFailure = { code: number; message?: string };

export type CheckoutDetail =
  | { code: typeof OPENING_FAILED_CODE | number; message?: string; failed: true }
  | {
      code: 1;
      failed: false;
      user: CheckoutCustomer;
      products: CheckoutProduct[];
      taxes: CheckoutTax[] | string;
      vapi_hash: string;
      stripe_key: string;
      total_price: string;
      securityNumber: string;
    };


/** Step 1: the fixed product and placeholder, then the handed-over customer fields, then `phone`. */
export const checkoutOpenRequest = (user: CheckoutUserParams) => {
  const request: Record<string, string> = { api_sku: CHECKOUT_API_SKU, hash: '', token: PLACEHOLDER_TOKEN, country: 'US' };
  for (const name of ['account_number', 'address1', 'address2', 'city', 'email', 'fname', 'lname', 'state', 'zip'] as const) {
    const value = user[name];
    if (typeof value === 'string') request[name] = value;
  }
  if (typeof user.account_number === 'string') request.phone = user.account_number;
  return request;
};

/** The opening's replies as the screen reads them; a list that is not JSON fails the opening. */
export const formatCheckoutData = (input: CheckoutDetailData | CheckoutFailure): CheckoutDetail => {
  if ('code' in input) {
    const failure = input as CheckoutFailure;
    return { code: failure.code, message: failure.message, failed: true };
  }
  const data = input as Record<string, unknown>;
  const products = JSON.parse(textOf(data.arr_product) || 'null') as unknown;
  const taxes = JSON.parse(textOf(data.arr_tax) || 'null') as unknown;
  const address = isRecord(data.address) ? data.address : {};
  return {
    code: 1,
    failed: false,
    user: {
      first_name: textOf(data.first_name),
      last_name: textOf(data.last_name),
      address1: textOf(data.address1),
      address2: textOf(data.address2),
      phone: textOf(data.phone),
      email: textOf(data.email),
      city: textOf(data.city),
      state: textOf(data.state),
      country: textOf(data.country),
      zip: textOf(address.zip),
    },
    products: Array.isArray(products) ? (products.filter(isRecord) as CheckoutProduct[]) : [],
    taxes: taxes === null ? TAX_FREE : Array.isArray(taxes) ? (taxes.filter(isRecord) as CheckoutTax[]) : textOf(taxes),
    vapi_hash: textOf(data.vapi_hash),
    stripe_key: textOf(data.stripe_key),
    total_price: textOf(data.total_price),
    securityNumber: textOf(data.securityNumber),
  };
};

/** The billing details handed to the card service; names and the unit are not sent, nor a state outside the US. */
export const cardBillingDetails = (values: CheckoutCustomer): BillingDetails => ({
  email: values.email,
  phone: values.phone,
  address: {
    city: values.city,
    country: values.country,
    line1: values.address1,
    postalCode: values.zip,
    ...(values.country === 'US' ? { state: values.state } : {}),
  },
});

/** A client secret is "<intent id>_secret_<...>": the intent id is what comes before. */
export const intentIdOf = (clientSecret: string): string | undefined => {
  const index = clientSecret.indexOf('_secret_');
  return index > 0 ? clientSecret.slice(0, index) : undefined;
};

export type PaymentStepRequest = { hash: string; security_code: string };

export type PaymentSequenceDeps = {
  createPaymentMethod: (billing: BillingDetails) => Promise<PaymentMethodResult>;
  handleNextAction: (clientSecret: string, returnUrl: string) => Promise<NextActionResult>;
  createPaymentIntent: (request: PaymentStepRequest & { payment_method_id: string }) => Promise<RpcResult>;
  confirmPaymentIntent: (request: PaymentStepRequest & { payment_intent_id: string }) => Promise<RpcResult>;
  getPaymentDetails: (request: PaymentStepRequest & { payment_intent_id: string }) => Promise<RpcResult>;
  returnUrl: string;
  /** Told when the bank's authentication starts and ends: it draws over the screen's busy layer. */
  onAuthentication?: (running: boolean) => void;
};

/** How a payment ended: the alert to show, and whether the order is paid. */
export type PaymentOutcome = { title: string; message?: string; withOkButton?: boolean; paid: boolean };

export const PAYMENT_TEXTS = {
  success: 'Success',
  successMessage: 'The payment was confirmed successfully!',
  error: 'An error occured!',
  refused: 'An error occured.',
  confirmError: 'Error occured!',
  confirmMessage: 'An error occured while confirming payment',
  detailsMessage: 'error occured while generating receipt',
  sdkError: 'Error code: ',
} as const;

const success: PaymentOutcome = { title: PAYMENT_TEXTS.success, message: PAYMENT_TEXTS.successMessage, paid: true };
const failure = (title: string, message?: string): PaymentOutcome => ({ title, ...(message === undefined ? {} : { message }), paid: false });

/**
 * One card payment of an opened checkout, step after step: the card becomes a payment method,
 * the server creates the payment, the bank's authentication runs when the server asks for it,
 * and the server confirms it. Every end gives an alert; nothing is thrown.
 */
export const runPaymentSequence = async (
  deps: PaymentSequenceDeps,
  checkout: { vapi_hash: string; securityNumber: string },
  values: CheckoutCustomer,
): Promise<PaymentOutcome> => {
  try {
    const method = await deps.createPaymentMethod(cardBillingDetails(values));
    if (method.error) return failure(`${PAYMENT_TEXTS.sdkError}${method.error.code}`, method.error.message);
    if (!method.paymentMethod?.id || !checkout.vapi_hash) return failure(PAYMENT_TEXTS.error);

    const step = { hash: checkout.vapi_hash, security_code: checkout.securityNumber };
    const created = await deps.createPaymentIntent({ ...step, payment_method_id: method.paymentMethod.id });
    if (!isAccepted(created.code)) return { ...failure(PAYMENT_TEXTS.refused, created.message ?? ''), withOkButton: true };
    const intent = isRecord(created.data) ? created.data : {};
    const clientSecret = textOf(intent.payment_intent_client_secret);
    if (clientSecret && !intent.requires_action) return success;
    if (!clientSecret) return failure(PAYMENT_TEXTS.error);

    deps.onAuthentication?.(true);
    const action = await deps.handleNextAction(clientSecret, deps.returnUrl).finally(() => deps.onAuthentication?.(false));
    if (action.error) return failure(`${PAYMENT_TEXTS.sdkError}${action.error.code}`, action.error.message);
    const intentId = intentIdOf(clientSecret);
    if (action.status !== REQUIRES_CONFIRMATION || !intentId) return failure(PAYMENT_TEXTS.error);

    const confirm = { ...step, payment_intent_id: intentId };
    if (!isAccepted((await deps.confirmPaymentIntent(confirm)).code)) {
      return failure(PAYMENT_TEXTS.confirmError, PAYMENT_TEXTS.confirmMessage);
    }
    if (!isAccepted((await deps.getPaymentDetails(confirm)).code)) return failure(PAYMENT_TEXTS.error, PAYMENT_TEXTS.detailsMessage);
    return success;
  } catch (error) {
    // Only a failure told for the customer is quoted; a library's or the code's own error is not.
    return failure(PAYMENT_TEXTS.error, customerTextOf(error));
  }
};
