import { randomInt } from 'node:crypto';

import { objectParam, textParam, type Params } from '../params';
import { OwnedMap } from '../bounded';
import { CODES, cookieSession, MESSAGES, ok, publicMethod, refuse, SESSION_DATA_FULL_TEXT, sessionMethod, type Handler, type MethodContext, type MethodTable, type RpcReply } from '../reply';
import {
  CHECKOUT_API_SKU,
  DEFAULT_SHIPPING_ID,
  DEMO_PUBLISHABLE_KEY,
  PLACEHOLDER_TOKEN,
  PLAN_CART_PICTURE_PATH,
  REBATE_PER_PHONE,
  SALES_TAX_RATE,
  SHIPPING_METHODS,
  TAX_FREE_STATES,
  type ShippingMethodSeed,
} from '../seeds/orders';
import type { Account } from '../model';
import { randomToken, type ServerState } from '../state';
import { shopCartOf } from './shop';

/** What an order needs of one line of the session's cart (the device cart's lines carry more). */
export type OrderCartLine = {
  sku: string;
  name: string;
  /** the price in dollars, as text ("899.00") */
  price: string;
  colour?: string;
  colourId?: number;
  /** the product's own picture, a path on this server (products without colours) */
  picture?: string;
  storage?: string;
  plan?: string;
  /** how a plan's SIM comes (eSIM, SIM card) */
  sim?: string;
  offer?: string;
};

/** Where the orders read the session's cart from, and how they empty it once it is paid. */
export type CartSource = (state: ServerState, sessionId: string) => OrderCartLine[];

type OrderStatus = 'open' | 'authenticating' | 'paid';

export type Order = {
  username: string;
  sessionId: string;
  vapiHash: string;
  securityNumber: string;
  lines: OrderCartLine[];
  shipping: ShippingMethodSeed;
  customer: Record<string, string>;
  subtotal: number;
  tax: number;
  status: OrderStatus;
  /** The intent waiting for its confirmation after an authentication. */
  pendingIntentId?: string;
  paidIntentId?: string;
  /** How many times the card was charged for this order; more than one is a fault. */
  charges: number;
  /** Another checkout of the same cart was paid after this one opened: this one takes no payment. */
  cartPaidElsewhere?: boolean;
  receipt?: { hash: string; securityCode: string; hashStatus: string; confirmationCode: string; transactionId: string };
  openedAt: number;
};

type OrdersState = {
  /** by `vapiHash`; each account keeps its newest */
  orders: OwnedMap<string, Order>;
  /** session id → the shipping method it chose */
  shippingBySession: OwnedMap<string, string>;
};

const MAX_FIELD = 200;
const EXTRAS_KEY = 'orders';

export const ORDER_MESSAGES = {
  emptyCart: 'Your cart is empty',
  badSku: 'Unknown product code',
  badToken: 'Invalid card source',
  unknownOrder: 'This order cannot be found',
  alreadyPaid: 'This order has already been paid',
  cartPaid: 'This cart has already been paid in another checkout. Please open your cart again.',
  ordersFull: 'Too many orders are open on this server right now, please try again later',
  declined: 'Your card was declined.',
  unusableCard: 'This card cannot be used for this order',
  unknownMethod: 'Unknown payment method',
  unknownIntent: 'This payment cannot be found',
  unknownShipping: 'Unknown shipping method',
  badRequest: 'Unknown payment request',
  noReceipt: 'No receipt was found for this link',
} as const;

const ownerOf = (username: string) => username.trim().toLowerCase();

const ordersState = (state: ServerState): OrdersState =>
  state.extra(
    EXTRAS_KEY,
    () => ({
      orders: new OwnedMap<string, Order>({
        max: state.limits.orders,
        perOwner: state.limits.ordersPerAccount,
        ttlMs: state.limits.orderMs,
        ownerOf: (_hash, order) => ownerOf(order.username),
        now: () => state.now(),
      }),
      shippingBySession: state.sessionMap<string>(),
    }),
    // A deleted account's orders stay as the shop's record of what was sold, without its customer.
    ({ username }) => {
      const { orders } = ordersState(state);
      for (const hash of orders.keysOf(ownerOf(username))) {
        const order = orders.get(hash)!;
        order.customer = {};
        order.username = '';
      }
    },
  );

const money = (dollars: number) => dollars.toFixed(2);
const cents = (text: string) => Math.round(Number(text) * 100) || 0;
const digits = (count: number) => Array.from({ length: count }, () => randomInt(10)).join('');

const shippingOf = (own: OrdersState, sessionId: string): ShippingMethodSeed => {
  const chosen = own.shippingBySession.get(sessionId);
  const all = Object.values(SHIPPING_METHODS);
  return all.find((method) => String(method.id) === chosen) ?? all.find((method) => method.id === DEFAULT_SHIPPING_ID)!;
};

const cartTotals = (lines: OrderCartLine[], shipping: ShippingMethodSeed) => {
  const items = lines.reduce((sum, line) => sum + cents(line.price), 0);
  return { items: items / 100, subtotal: (items + Math.round(shipping.price * 100)) / 100 };
};

const lineDetail = (line: OrderCartLine) => [line.colour, line.storage, line.plan, line.sim].filter(Boolean).join(', ');

/** The session of a payment call: its `session_id` first, else the cookie. */
const paymentSession = (params: Params, context: MethodContext) => {
  const given = typeof params.session_id === 'string' ? params.session_id : '';
  if (given) {
    const account = context.state.accountOfSession(given);
    return account ? { sessionId: given, account } : refuse(MESSAGES.INVALID_SESSION, CODES.INVALID_SESSION);
  }
  return cookieSession(context);
};

/** The customer fields a checkout opens with: what the app sent, else the profile. */
const customerOf = (input: Params, account: Account): Record<string, string> => {
  const profile = account.profile;
  const pick = (name: string, fallback = '') => (textParam(input, name) || fallback).slice(0, MAX_FIELD);
  return {
    first_name: pick('fname', profile.first_name),
    last_name: pick('lname', profile.last_name),
    email: pick('email', profile.email),
    phone: pick('phone', profile.current_account_number ?? account.active_mdn),
    address1: pick('address1', profile.address1),
    address2: pick('address2', profile.address2 ?? ''),
    city: pick('city', profile.city),
    state: pick('state', profile.state).toUpperCase(),
    zip: pick('zip', profile.zipcode),
    country: pick('country', 'US').toUpperCase(),
  };
};

const taxList = (order: Order) =>
  order.tax === 0 ? null : [{ description: `Sales Tax (${Math.round(SALES_TAX_RATE * 100)}%)`, tax_amount_str: `$${money(order.tax)}` }];

/** The order's lines as the checkout and the receipt show them: its products, then its shipping. */
const orderRows = (order: Order) => [
  ...order.lines.map((line) => {
    const detail = lineDetail(line);
    return { product: `<b>${escapeHtml(line.name)}</b>${detail ? `<br/>${escapeHtml(detail)}` : ''}`, price: line.price };
  }),
  { product: `<b>${escapeHtml(order.shipping.name)}</b>`, price: money(order.shipping.price) },
];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

const totalOf = (order: Order) => money(order.subtotal + order.tax);

/** A reply whose fields sit in `result` itself, beside the code and the text. */
const inResult = (code: number, text: string, fields: Record<string, unknown>): RpcReply => ({ code, text, data: [], extra: fields });

const receiptHtml = (order: Order, mobile: boolean) => {
  const rows = orderRows(order)
    .map((row) => `<tr><td>${row.product}</td><td style="text-align:right">$${escapeHtml(row.price)}</td></tr>`)
    .join('');
  const width = mobile ? '100%' : '600px';
  return (
    `<h2>Thank you for your order</h2>` +
    `<p>Confirmation code: <strong>${order.receipt!.confirmationCode}</strong></p>` +
    `<table style="width:${width}"><tr><th>Item</th><th>Price</th></tr>${rows}` +
    `<tr><td>Tax</td><td style="text-align:right">$${money(order.tax)}</td></tr>` +
    `<tr><th>Total</th><th style="text-align:right">$${totalOf(order)}</th></tr></table>`
  );
};

export const makeOrderMethods = (cartOf: CartSource): MethodTable => {
  /**
   * Charges the order once and sends its receipt link; a paid order is never charged again, and
   * the other open checkouts of the same cart take no payment any more.
   */
  const markPaid = (order: Order, intentId: string, context: MethodContext) => {
    if (order.status === 'paid') return;
    const { orders } = ordersState(context.state);
    for (const hash of orders.keysOf(ownerOf(order.username))) {
      const other = orders.get(hash)!;
      if (other !== order && other.sessionId === order.sessionId && other.status !== 'paid') other.cartPaidElsewhere = true;
    }
    // A paid order is kept its full time from the payment, for its receipt link.
    orders.touch(order.vapiHash);
    order.status = 'paid';
    order.paidIntentId = intentId;
    order.pendingIntentId = undefined;
    order.charges += 1;
    order.receipt = {
      hash: randomToken(16),
      securityCode: digits(8),
      hashStatus: randomToken(8),
      confirmationCode: `7${digits(9)}`,
      transactionId: `txn_${randomToken(8)}`,
    };
    // The paid lines leave the cart; lines added while paying stay.
    const cart = cartOf(context.state, order.sessionId);
    for (const line of order.lines) {
      const index = cart.findIndex((held) => held.sku === line.sku && held.price === line.price);
      if (index >= 0) cart.splice(index, 1);
    }
    const query = new URLSearchParams({
      hash: order.receipt.hash,
      security_code: order.receipt.securityCode,
      hash_status: order.receipt.hashStatus,
    });
    context.send({
      kind: 'email',
      to: order.customer.email,
      subject: 'Your order receipt',
      link: `${context.appOrigin}/shop/receipt?${query.toString()}`,
    });
  };

  const cartPagePreview: Handler = (_params, context) => {
    const own = ordersState(context.state);
    const lines = cartOf(context.state, context.sessionId!);
    if (lines.length === 0) return ok('Cart', { return_code: 5, return_text: ORDER_MESSAGES.emptyCart });
    const shipping = shippingOf(own, context.sessionId!);
    const totals = cartTotals(lines, shipping);
    const rebatePhones = lines.filter((line) => line.offer === 'rebate_offer').length;
    const rebate = rebatePhones * REBATE_PER_PHONE;
    const profile = context.account!.profile;
    return ok('Cart', {
      return_code: 1,
      return_text: 'Cart',
      cart: lines.map((line) => ({
        product: line.name,
        productProperties: {
          img_link:
            line.colourId !== undefined
              ? `${context.appOrigin}/shop-media/${line.sku.toLowerCase()}-${line.colourId}-1.png`
              : `${context.appOrigin}${line.picture ?? PLAN_CART_PICTURE_PATH}`,
        },
        extra_string: lineDetail(line),
      })),
      shippingMethods: Object.fromEntries(Object.entries(SHIPPING_METHODS).map(([key, method]) => [key, { id: method.id, name: method.name }])),
      rebateDiscountAmount: rebate,
      amountAfterRebate: money(Math.max(0, totals.subtotal - rebate)),
      cartItemListArray: [
        ...lines.map((line, index) => ({ label: `${index + 1}. ${line.name}`, price: `$${line.price}` })),
        shipping.price === 0
          ? { label: shipping.name, price: 'FREE', cssClass: 'green_lbl' }
          : { label: shipping.name, price: `$${money(shipping.price)}` },
      ],
      subtotal_amount: money(totals.subtotal),
      shipping: { id: shipping.id },
      email: profile.email,
      first_name: profile.first_name,
      last_name: profile.last_name,
      current_account_number: profile.current_account_number ?? context.account!.active_mdn,
      address1: profile.address1,
      address2: profile.address2 ?? '',
      city: profile.city,
      state: profile.state,
      zip: profile.zipcode,
    });
  };

  /** Chooses the session's shipping method; sent without a session id, so the cookie names the session. */
  const updateShippingMethod: Handler = (params, context) => {
    const session = cookieSession(context);
    if ('code' in session) return session;
    const type = textParam(params, 'type');
    const method = Object.values(SHIPPING_METHODS).find((candidate) => String(candidate.id) === type);
    if (!method) return refuse(ORDER_MESSAGES.unknownShipping);
    if (method.refused) return refuse(method.refused);
    if (!ordersState(context.state).shippingBySession.admit(session.sessionId, String(method.id))) return refuse(SESSION_DATA_FULL_TEXT);
    return ok('Shipping method updated');
  };

  const findOrder = (own: OrdersState, input: Params, sessionId: string) => {
    const order = own.orders.get(textParam(input, 'hash'));
    return order && order.sessionId === sessionId && order.securityNumber === textParam(input, 'security_code') ? order : undefined;
  };

  const openCheckout = (input: Params, sessionId: string, account: Account, context: MethodContext): RpcReply => {
    if (textParam(input, 'api_sku') !== CHECKOUT_API_SKU) return refuse(ORDER_MESSAGES.badSku);
    if (textParam(input, 'token') !== PLACEHOLDER_TOKEN) return refuse(ORDER_MESSAGES.badToken);
    const own = ordersState(context.state);
    const lines = cartOf(context.state, sessionId).map((line) => ({ ...line }));
    if (lines.length === 0) return refuse(ORDER_MESSAGES.emptyCart);
    const shipping = shippingOf(own, sessionId);
    const customer = customerOf(input, account);
    const { subtotal } = cartTotals(lines, shipping);
    const tax = TAX_FREE_STATES.has(customer.state) ? 0 : Math.round(subtotal * SALES_TAX_RATE * 100) / 100;
    const order: Order = {
      username: account.username,
      sessionId,
      vapiHash: randomToken(16),
      securityNumber: digits(6),
      lines,
      shipping,
      customer,
      subtotal,
      tax,
      status: 'open',
      charges: 0,
      openedAt: context.now().getTime(),
    };
    if (!own.orders.admit(order.vapiHash, order)) return refuse(ORDER_MESSAGES.ordersFull);
    const { zip, ...fields } = customer;
    // Code 2: the order is open and waits for its security step.
    return inResult(2, 'Checkout opened', {
      ...fields,
      address: { zip },
      securityNumber: order.securityNumber,
      vapi_hash: order.vapiHash,
      stripe_key: DEMO_PUBLISHABLE_KEY,
      total_price: totalOf(order),
      arr_product: JSON.stringify(orderRows(order)),
      arr_tax: JSON.stringify(taxList(order)),
    });
  };

  const securityStep = (order: Order | undefined): RpcReply => {
    if (!order) return refuse(ORDER_MESSAGES.unknownOrder);
    // The pre-tax figure: the app keeps the total of the opening.
    return inResult(1, 'Security check passed', { security_status: 'verified', total_price: money(order.subtotal) });
  };

  const createIntent = (order: Order | undefined, input: Params, context: MethodContext): RpcReply => {
    if (!order) return refuse(ORDER_MESSAGES.unknownOrder);
    if (order.status === 'paid') return refuse(ORDER_MESSAGES.alreadyPaid);
    if (order.cartPaidElsewhere) return refuse(ORDER_MESSAGES.cartPaid);
    const match = /^pm_([a-z0-9]+)_[A-Za-z0-9]+$/.exec(textParam(input, 'payment_method_id'));
    if (!match) return refuse(ORDER_MESSAGES.unknownMethod);
    const intentId = `pi_${randomToken(12)}`;
    const clientSecret = `${intentId}_secret_${randomToken(12)}`;
    const kind = match[1];
    if (kind === 'declined') return refuse(ORDER_MESSAGES.declined);
    if (kind === 'auth') {
      order.status = 'authenticating';
      order.pendingIntentId = intentId;
      return ok('Payment needs authentication', { payment_intent_client_secret: clientSecret, requires_action: true });
    }
    if (kind !== 'paid') return refuse(ORDER_MESSAGES.unusableCard);
    markPaid(order, intentId, context);
    return ok('Payment confirmed', { payment_intent_client_secret: clientSecret, requires_action: false });
  };

  /** Confirms an authenticated intent; asked twice in a row (confirm, then details), it charges once. */
  const confirmIntent = (order: Order | undefined, input: Params, context: MethodContext): RpcReply => {
    if (!order) return refuse(ORDER_MESSAGES.unknownOrder);
    const intentId = textParam(input, 'payment_intent_id');
    if (order.status === 'paid') {
      return order.paidIntentId === intentId ? ok('Payment confirmed') : refuse(ORDER_MESSAGES.alreadyPaid);
    }
    if (order.cartPaidElsewhere) return refuse(ORDER_MESSAGES.cartPaid);
    if (!intentId || order.pendingIntentId !== intentId) return refuse(ORDER_MESSAGES.unknownIntent);
    markPaid(order, intentId, context);
    return ok('Payment confirmed');
  };

  const receipt = (input: Params, context: MethodContext): RpcReply => {
    const hash = textParam(input, 'hash');
    let found: Order | undefined;
    for (const order of ordersState(context.state).orders.values()) {
      if (order.receipt?.hash === hash) found = order;
    }
    const held = found?.receipt;
    if (!found || !held || held.securityCode !== textParam(input, 'security_code') || held.hashStatus !== textParam(input, 'hash_status')) {
      return refuse(ORDER_MESSAGES.noReceipt);
    }
    return inResult(1, 'Receipt', {
      return_data: { arr: { price_total: totalOf(found), external_transaction_id: held.transactionId, tax: money(found.tax) } },
      receipt_data_mobile: receiptHtml(found, true),
      receipt_data: receiptHtml(found, false),
      confirmation_code: held.confirmationCode,
    });
  };

  /** One method, six request shapes, told apart by the fields of `inputArray`. */
  const payment: Handler = (params, context) => {
    const input = objectParam(params, 'inputArray');
    const has = (name: string) => Object.prototype.hasOwnProperty.call(input, name);
    // The receipt needs no session: its link carries its own secrets.
    if (has('hash_status')) return receipt(input, context);
    const session = paymentSession(params, context);
    if ('code' in session) return session;
    if (has('api_sku')) return openCheckout(input, session.sessionId, session.account, context);
    const order = findOrder(ordersState(context.state), input, session.sessionId);
    if (has('payment_method_id')) return createIntent(order, input, context);
    if (has('payment_intent_id')) return confirmIntent(order, input, context);
    if (has('token')) {
      if (textParam(input, 'token') !== PLACEHOLDER_TOKEN) return refuse(ORDER_MESSAGES.badToken);
      return securityStep(order);
    }
    return refuse(ORDER_MESSAGES.badRequest);
  };

  return {
    cartPagePreview: sessionMethod(cartPagePreview),
    updateShippingMethod: publicMethod(updateShippingMethod),
    payment: publicMethod(payment),
  };
};

/** What the control route shows of the orders: their owners, states and charge counts; no secrets. */
export const ordersForControl = (state: ServerState) =>
  [...ordersState(state).orders.values()].map((order) => ({
    username: order.username,
    status: order.status,
    charges: order.charges,
    total: totalOf(order),
    openedAt: order.openedAt,
  }));

/** The orders are paid from the cart the device shop fills for the session. */
export const orderMethods: MethodTable = makeOrderMethods(shopCartOf);
