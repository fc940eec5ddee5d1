import { isRecord } from '@/core/helpers/isRecord';
import { textOf } from '@/core/helpers/looseText';

import { carriesQuote, tookPayment } from '../api/refillReplies';

/** The placeholder card source the quote request sends in place of a card token. */
export const PLACEHOLDER_TOKEN = 'card_000000000';

export const QUOTE_ERROR_MESSAGE = 'An error occured!';
export const NO_CARD_SERVICE_MESSAGE = 'Card payments are not available for this order right now.';

/** What the server answers to a quote or a payment: its code and message, and the inner `return_data`. */
export type RefillReply<T = unknown> = { code: number; message?: string; data: T };

/** The checkout form's values, all texts. */
export type RefillCustomer = {
  first_name: string;
  last_name: string;
  address1: string;
  address2: string;
  phone: string;
  email: string;
  state: string;
  city: string;
  country: string;
  zip: string;
};

export type RefillProduct = { name: string; price: string };
export type RefillTax = { description: string; tax_amount_str: string };

export const TAX_FREE = 'Tax Free';

export type RefillQuote = {
  isError: boolean;
  /** why the quote cannot be shown, when `isError` */
  errorMessage?: string;
  stripe_key: string;
  user: RefillCustomer;
  hash: string;
  products: RefillProduct[];
  price: string;
  price_total: string;
  taxes: RefillTax[] | typeof TAX_FREE;
};



const emptyCustomer: RefillCustomer = {
  first_name: '', last_name: '', address1: '', address2: '', phone: '', email: '', state: '', city: '', country: '', zip: '',
};

const failed = (errorMessage: string): RefillQuote => ({
  isError: true,
  errorMessage,
  stripe_key: '',
  user: emptyCustomer,
  hash: '',
  products: [],
  price: '',
  price_total: '',
  taxes: [],
});

/** JSON text parsed, or `undefined` when it is no JSON at all. */
const parseJson = (value: unknown): unknown => {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
};

/** The customer of a quote, in the order of the form. */
export const customerOf = (quote: Record<string, unknown>): RefillCustomer => ({
  first_name: textOf(quote.fname),
  last_name: textOf(quote.lname),
  address1: textOf(quote.address1),
  address2: textOf(quote.address2),
  phone: textOf(quote.mdn),
  email: textOf(quote.email),
  state: textOf(quote.state),
  city: textOf(quote.city),
  country: textOf(quote.country),
  zip: textOf(quote.zipcode),
});

/**
 * The reader of a quote reply, as the checkout uses it. The three success codes carry a quote; any other code, a reply without
 * a quote object, product or tax lists that are not JSON, or a quote without the card service's
 * key cannot be paid and is an error.
 */
export const normalizeRefillCheckoutData = (reply: RefillReply): RefillQuote => {
  const quote = reply.data;
  if (!carriesQuote(reply) || !isRecord(quote)) return failed(QUOTE_ERROR_MESSAGE);

  const products = parseJson(quote.arr_product);
  const taxes = parseJson(quote.arr_tax);
  if (!Array.isArray(products) || (taxes !== null && !Array.isArray(taxes))) return failed(QUOTE_ERROR_MESSAGE);
  const stripeKey = textOf(quote.stripe_key_pub).trim();
  if (!stripeKey) return failed(NO_CARD_SERVICE_MESSAGE);

  return {
    isError: false,
    stripe_key: stripeKey,
    user: customerOf(quote),
    hash: textOf(quote.hash),
    products: products.filter(isRecord).map((entry) => ({ name: textOf(entry.product), price: textOf(entry.price) })),
    price: textOf(quote.price),
    price_total: textOf(quote.price_total),
    taxes:
      taxes === null
        ? TAX_FREE
        : taxes.filter(isRecord).map((entry) => ({ description: textOf(entry.description), tax_amount_str: textOf(entry.tax_amount_str) })),
  };
};

export type PaymentStep =
  | { kind: 'refused'; message: string }
  | { kind: 'pending' }
  | { kind: 'receipt'; html: string }
  | { kind: 'final'; message: string };

const PENDING = new Set(['PENDING', 'PROCESSING']);

/** The reader of a payment reply: where it leaves the payment. A pending status wins over a receipt in the same reply. */
export const paymentStep = (reply: RefillReply<unknown>): PaymentStep => {
  if (!tookPayment(reply)) return { kind: 'refused', message: reply.message ?? '' };
  const state = isRecord(reply.data) ? reply.data : null;
  if (state === null || PENDING.has(textOf(state.status))) return { kind: 'pending' };
  const receipt = state.return_api_data;
  if (typeof receipt === 'string') return { kind: 'receipt', html: receipt };
  return { kind: 'final', message: reply.message ?? '' };
};
