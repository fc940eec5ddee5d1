/*
 * Answers the refill RPC methods: the plans a line may buy, its add-ons, and the quoting and
 * paying of one product. Buying takes at least two calls to `paymentPlan`: an empty hash stores a
 * priced quote in the account's book, and later calls bring that hash back with a card token. A
 * word inside the token picks a scripted outcome, and `advance` moves the payment one step per
 * request. `charge` takes the money by changing the line itself and marking the quote paid. The
 * book of quotes, reached through `bookOf`, is the state these steps share.
 */
import { randomBytes } from 'node:crypto';

import { textParam } from '../params';
import { ok, refuse, sessionMethod, type Handler, type MethodTable, type RpcReply } from '../reply';
import { formatMdn } from '../seed';
import {
  ADD_ON_LISTS,
  ADD_ON_PRODUCTS,
  DEMO_PUBLISHABLE_KEY,
  PENDING_REQUESTS,
  PLAN_PRODUCTS,
  TAXES,
  TOKEN_OUTCOMES,
  ZEPA_ADD_ON_LISTS,
  type AddOnProduct,
  type PlanProduct,
  type TokenOutcome,
} from '../seeds/refill';
import type { Account, Line } from '../model';
import { planOf, type ServerState } from '../state';
import { findLine } from './frame';
import { addToBalance, renewLine } from './lines';

/** Success code of a payment that is not finished yet. */
export const PAYMENT_PENDING_CODE = 2;

// Bounds on what the server keeps per account and per order.
export const MAX_QUOTES_PER_ACCOUNT = 20;
export const MAX_TOKENS_PER_QUOTE = 10;
/**
 * 1,800,000 ms. The limit applies to a token new to the order; a known token is still answered
 * after it.
 */
export const QUOTE_LIFETIME_MS = 30 * 60_000;

const isZepa = (line: Line) => planOf(line).productCode.toLowerCase() === 'zepa';
const isClosed = (line: Line) => line.status.toLowerCase() === 'closed';

/**
 * Works both ways: a zepa line is offered just the zepaOnly plans, another line just the rest. The
 * comparison is strict, so `zepaOnly` has to be a real boolean for a plan to be offered at all.
 */
const plansOffered = (line: Line) => PLAN_PRODUCTS.filter((product) => product.zepaOnly === isZepa(line));

type Product = { kind: 'plan'; plan: PlanProduct } | { kind: 'addOn'; addOn: AddOnProduct };

/** The product a SKU names, if this line may buy it. */
const productFor = (line: Line, sku: string): Product | undefined => {
  const plan = plansOffered(line).find((product) => product.row.sku_raw === sku);
  if (plan) return { kind: 'plan', plan };
  // Looser than the plan rule: a zepa line may also buy ordinary add-ons, while a zepaOnly add-on
  // is closed to other lines.
  const addOn = ADD_ON_PRODUCTS.find((product) => product.sku_raw === sku && (!product.zepaOnly || isZepa(line)));
  return addOn ? { kind: 'addOn', addOn } : undefined;
};

const productName = (product: Product) => (product.kind === 'plan' ? product.plan.row.name : product.addOn.name);

/** The product's price in cents: the digits of its price text, none counting as free. */
const priceCents = (product: Product) => {
  const text = product.kind === 'plan' ? product.plan.row.retail_price : product.addOn.retail_price;
  // '$1,234.50' becomes '1234.50', then 123450 cents. The rounding matters because 19.99 * 100 is
  // 1998.9999999999998 in floating point and must end as 1999.
  const value = Number.parseFloat(text.replace(/[^0-9.]/g, ''));
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
};

const money = (cents: number) => (cents / 100).toFixed(2);

/**
 * The ampersand has to be replaced first; done last, it would escape again the ampersands that the
 * other replacements bring in.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

type Tax = { description: string; cents: number };

/**
 * `requests` counts the calls made with one token and drives the pending steps. `final` means paid
 * or declined; while it is false, the order accepts no other token.
 */
type Payment = { outcome: TokenOutcome; requests: number; final: boolean };

type Quote = {
  hash: string;
  mdn: string;
  sku: string;
  product: Product;
  cents: number;
  /**
   * null marks a tax-free product, and the quote reply passes it on as JSON null instead of an
   * empty list.
   */
  taxes: Tax[] | null;
  totalCents: number;
  createdAt: number;
  /** the token whose payment took the money, once one did */
  paidBy: string | null;
  /** how many times money was taken for this order: never more than one */
  charges: number;
  requests: number;
  /**
   * Keyed by card token, which is how a repeated call finds its payment instead of starting a
   * second one.
   */
  payments: Map<string, Payment>;
  receipt?: string;
};

// Orders live with their account object, so a reset of the server (new account objects) drops them.
const books = new WeakMap<Account, Map<string, Quote>>();
const bookOf = (account: Account) => {
  let book = books.get(account);
  if (!book) {
    book = new Map();
    books.set(account, book);
  }
  return book;
};

/** How many times each order of each account was charged (the control route `charges`). */
export const refillCharges = (state: ServerState) =>
  [...state.accounts.values()].flatMap((account) =>
    [...bookOf(account).values()].map((quote) => ({
      username: account.username,
      mdn: quote.mdn,
      sku: quote.sku,
      charges: quote.charges,
      requests: quote.requests,
      tokens: quote.payments.size,
    })),
  );

/**
 * Gives the line, or the refusal text as a plain string; callers tell the two apart with typeof.
 */
const lineFor = (account: Account, mdn: string): Line | string => {
  if (!mdn) return 'The line number is required';
  const line = findLine(account, mdn);
  if (!line) return 'This line is not on your account';
  if (!line.confirmed) return 'Please confirm this line first';
  if (isClosed(line)) return 'This line is closed';
  return line;
};

const availableRefillPlans: Handler = (params, { account }) => {
  const line = lineFor(account!, textParam(params, 'userMdn'));
  if (typeof line === 'string') return refuse(line);
  const plan = planOf(line);
  const offered = plansOffered(line);
  // Searched in the full product list rather than in `offered`, so the current plan's price is
  // found even if this line could not buy it again.
  const current = PLAN_PRODUCTS.find((product) => product.row.sku_raw === plan.skuR);
  return ok('Success', {
    refills: {
      monthly: offered.filter((product) => !product.annual).map((product) => ({ ...product.row })),
      annual: offered.filter((product) => product.annual).map((product) => ({ ...product.row })),
    },
    getCurrentPlanRow: {
      name: plan.name,
      sku: plan.skuR,
      standard_price: current?.row.standard_price ?? '0.00',
      sale_type: 'Single-Month',
    },
    isZepaProduct: isZepa(line) ? 1 : 0,
  });
};

const allRefillAddOnList: Handler = (params, { account, appOrigin }) => {
  const hash = textParam(params, 'id');
  const line = hash ? account!.lines.find((candidate) => candidate.hash === hash) : undefined;
  if (!line) return refuse('This line is not on your account');
  const mdn = textParam(params, 'userMdn');
  if (mdn && mdn !== line.mdn) return refuse('This line is not on your account');
  if (isClosed(line)) return refuse('This line is closed');
  // Each list name becomes a key of the answer, with an empty array when no product belongs to it.
  const lists = [...ADD_ON_LISTS, ...(isZepa(line) ? ZEPA_ADD_ON_LISTS : [])];
  const data: Record<string, unknown> = { currency: 'USD' };
  for (const list of lists) {
    data[list] = ADD_ON_PRODUCTS.filter((product) => product.list === list).map((product) => ({
      name: product.name,
      description: product.description,
      retail_price: product.retail_price,
      sku_raw: product.sku_raw,
      ...(product.icon ? { img_url: `${appOrigin}/media/qm/media/${product.icon}` } : {}),
    }));
  }
  return ok('Success', data);
};

const taxesOf = (product: Product, cents: number): Tax[] | null => {
  if (product.kind === 'addOn' && product.addOn.taxFree) return null;
  // Each tax is rounded to a whole cent by itself, so the total adds up to the amounts shown. At a
  // rate of 0.0825, 1999 cents give 164.9175, kept as 165.
  return TAXES.map((tax) => ({ description: tax.description, cents: Math.round(cents * tax.rate) }));
};

/**
 * Making room before adding keeps the book at twenty orders at most. A Map lists keys in insertion
 * order, so the first key is the oldest; once dropped, its hash answers as not found.
 */
const newQuote = (account: Account, line: Line, sku: string, product: Product, now: number): Quote => {
  const book = bookOf(account);
  // The oldest order makes room for a new one.
  while (book.size >= MAX_QUOTES_PER_ACCOUNT) book.delete(book.keys().next().value as string);
  const cents = priceCents(product);
  const taxes = taxesOf(product, cents);
  const quote: Quote = {
    hash: randomBytes(16).toString('hex'),
    mdn: line.mdn,
    sku,
    product,
    cents,
    taxes,
    totalCents: cents + (taxes ?? []).reduce((sum, tax) => sum + tax.cents, 0),
    createdAt: now,
    paidBy: null,
    charges: 0,
    requests: 0,
    payments: new Map(),
  };
  book.set(quote.hash, quote);
  return quote;
};

/**
 * `arr_product` and `arr_tax` are JSON strings inside the reply, so the client parses them
 * separately. The product text is HTML, hence the escaping.
 */
const quoteReply = (account: Account, line: Line, quote: Quote): RpcReply => {
  const { profile } = account;
  return ok('Success', {
    return_data: {
      stripe_key_pub: DEMO_PUBLISHABLE_KEY,
      fname: profile.first_name,
      lname: profile.last_name,
      mdn: line.mdn,
      email: account.email,
      address1: profile.address1,
      address2: '',
      state: profile.state,
      city: profile.city,
      country: 'US',
      zipcode: profile.zipcode,
      price: money(quote.cents),
      price_total: money(quote.totalCents),
      hash: quote.hash,
      arr_product: JSON.stringify([
        { product: `<b>${escapeHtml(productName(quote.product))}</b><br/>for ${escapeHtml(formatMdn(line.mdn))}`, price: money(quote.cents) },
      ]),
      arr_tax: JSON.stringify(
        quote.taxes === null ? null : quote.taxes.map((tax) => ({ tax_amount_str: `$${money(tax.cents)}`, description: tax.description })),
      ),
    },
  });
};

/**
 * A draft leaves out the active-until sentence, because the line has not been charged or renewed
 * at that point.
 */
const receiptHtml = (quote: Quote, line: Line, appOrigin: string, draft = false) => {
  const rows = [
    `<tr><td>${escapeHtml(productName(quote.product))}</td><td>$${money(quote.cents)}</td></tr>`,
    ...(quote.taxes ?? []).map((tax) => `<tr><td>${escapeHtml(tax.description)}</td><td>$${money(tax.cents)}</td></tr>`),
    `<tr><th>Total</th><th>$${money(quote.totalCents)}</th></tr>`,
  ];
  return [
    `<h2>${draft ? 'Your payment is being processed' : 'Thank you for your payment'}</h2>`,
    `<p>Line ${escapeHtml(formatMdn(line.mdn))}</p>`,
    `<table>${rows.join('')}</table>`,
    draft ? '' : `<p>Your line is active until ${escapeHtml(line.aed)}.</p>`,
    `<p><a href="${escapeHtml(appOrigin)}/site/help">Questions about your order?</a></p>`,
  ].join('');
};

/** Takes the money: the line gets the plan (renewed as a renewal PIN does) or the add-on. */
const charge = (quote: Quote, line: Line, token: string, now: Date) => {
  // Nothing here prevents a second charge. That rests on the `final` flag in `advance` and on the
  // checks `paymentPlan` makes before it accepts a new token.
  quote.paidBy = token;
  quote.charges += 1;
  if (quote.product.kind === 'plan') {
    line.planId = quote.product.plan.planId;
    renewLine(line, now, quote.product.plan.days);
  } else {
    const { effect } = quote.product.addOn;
    // Roaming is split into parts and needs a second key; other buckets sit directly on
    // `balances`. With 'none' no balance changes, yet the order still counts as charged.
    if (effect.bucket === 'roaming') line.balances.roaming[effect.part] = addToBalance(line.balances.roaming[effect.part], effect.amount);
    else if (effect.bucket !== 'none') line.balances[effect.bucket] = addToBalance(line.balances[effect.bucket], effect.amount);
  }
};

const paymentReply = (code: number, text: string, inner: unknown): RpcReply => ({ code, text, data: { return_data: inner } });

const TOKEN_PATTERN = /^tok_([a-z0-9]+)_[0-9a-f]{24}$/;

const outcomeOf = (token: string): TokenOutcome | undefined => {
  const word = TOKEN_PATTERN.exec(token)?.[1];
  // A malformed token or an unlisted word gives undefined, and the caller refuses the card before
  // any counter of the order moves.
  return (TOKEN_OUTCOMES as readonly string[]).includes(word ?? '') ? (word as TokenOutcome) : undefined;
};

/** One request of a payment: the payment goes one step on, or tells again where it stands. */
const advance = (quote: Quote, payment: Payment, token: string, line: Line, now: Date, appOrigin: string): RpcReply => {
  payment.requests += 1;
  const finished = (withReceipt: boolean): RpcReply => {
    // Lets the charge happen once per payment; later calls fall through to the stored receipt. The
    // receipt is built after the charge so that it prints the line's date as the charge left it.
    if (!payment.final) {
      payment.final = true;
      charge(quote, line, token, now);
      quote.receipt = receiptHtml(quote, line, appOrigin);
    }
    return withReceipt
      ? paymentReply(1, 'Your payment was successful', { status: 'COMPLETED', return_api_data: quote.receipt })
      : paymentReply(1, 'Your payment was received. Your receipt will be e-mailed to you.', { status: 'COMPLETED' });
  };
  switch (payment.outcome) {
    case 'declined':
      // Settled but unpaid: `paidBy` stays null, so another card may be tried on the same order.
      payment.final = true;
      return refuse('Your card was declined by the bank. Please use another card.');
    case 'paid':
      return finished(true);
    case 'noreceipt':
      return finished(false);
    case 'pending3':
      // If PENDING_REQUESTS were 3, calls 1 to 3 would answer PENDING, PROCESSING, PENDING, and
      // call 4 would charge the line and complete.
      if (payment.final || payment.requests > PENDING_REQUESTS) return finished(true);
      if (payment.requests === 2) {
        return paymentReply(PAYMENT_PENDING_CODE, 'Your payment is being processed', {
          status: 'PROCESSING',
          return_api_data: receiptHtml(quote, line, appOrigin, true),
        });
      }
      return paymentReply(PAYMENT_PENDING_CODE, 'Your payment is being processed', { status: 'PENDING' });
    case 'pending':
      // This outcome never becomes final, so nothing is charged and the order stays closed to
      // other tokens.
      if (payment.requests === 1) return paymentReply(PAYMENT_PENDING_CODE, 'Your payment has been received', null);
      return paymentReply(PAYMENT_PENDING_CODE, 'Your payment is being processed', { status: 'PENDING' });
  }
};

/**
 * `paymentPlan`: with an empty `hash` it quotes the product for the line; with the quote's `hash`
 * and a card token it pays. The same hash and token asked again answer the state of that one
 * payment and never charge twice; once an order is paid, any other token is refused.
 */
const paymentPlan: Handler = (params, { account, now, appOrigin }) => {
  const line = lineFor(account!, textParam(params, 'account_number'));
  if (typeof line === 'string') return refuse(line);
  const sku = textParam(params, 'api_sku');
  const product = sku ? productFor(line, sku) : undefined;
  if (!product) return refuse('This product is not available for this line');
  const hash = textParam(params, 'hash');
  const at = now().getTime();
  if (!hash) return quoteReply(account!, line, newQuote(account!, line, sku, product, at));

  const quote = bookOf(account!).get(hash);
  // The hash must come with the line and SKU it was quoted for, so an order for a cheap product
  // cannot pay for another one.
  if (!quote || quote.mdn !== line.mdn || quote.sku !== sku) return refuse('This order was not found. Please start again.');
  const token = textParam(params, 'token');
  const outcome = outcomeOf(token);
  if (!outcome) return refuse('The card could not be read. Please enter it again.');
  quote.requests += 1;

  // Has to precede the checks below, or a retry could be told that the order is paid or expired.
  // Quoted at 12:00 and paid at 12:29, an order still answers that token at 12:31.
  const known = quote.payments.get(token);
  if (known) return advance(quote, known, token, line, now(), appOrigin);
  if (quote.paidBy) return refuse('This order has already been paid.');
  if (at - quote.createdAt > QUOTE_LIFETIME_MS) return refuse('This order has expired. Please start again.');
  // Without this, a pending token could complete after another one had paid, and the order would
  // be charged twice.
  if ([...quote.payments.values()].some((payment) => !payment.final)) {
    return refuse('A payment for this order is still being processed.');
  }
  if (quote.payments.size >= MAX_TOKENS_PER_QUOTE) return refuse('Too many payment attempts for this order. Please start again.');
  const payment: Payment = { outcome, requests: 0, final: false };
  // Stored before the first step, so the next call with this token continues from its request
  // count.
  quote.payments.set(token, payment);
  return advance(quote, payment, token, line, now(), appOrigin);
};

export const refillMethods: MethodTable = {
  availableRefillPlans: sessionMethod(availableRefillPlans),
  allRefillAddOnList: sessionMethod(allRefillAddOnList),
  paymentPlan: sessionMethod(paymentPlan),
};
