/*
 * Takes carts through the whole checkout on a test server: preview, shipping, opening an order,
 * the security step, card payment with or without authentication, and the receipt. signedIn puts a
 * cart under a new session id; its open starts an order and returns the hash and security number,
 * which the later pay calls must send back. The carts live in a map here and reach the order
 * methods through cartOf, so tests can change them directly. Charges are read from the server's
 * orders and receipt links from its outbox, and both the map and the server are reset before each
 * test.
 */
import { sessionCookie } from '../sessionCookies';
import { methods } from '../rpc';
import { CHECKOUT_API_SKU, DEMO_PUBLISHABLE_KEY, PLACEHOLDER_TOKEN } from '../seeds/orders';
import { startTestServer, type TestServer } from '../testing/harness';
import { makeOrderMethods, ORDER_MESSAGES, type OrderCartLine } from './orders';

// The carts of this test, by session id: the device shop fills them in the real server.
const carts = new Map<string, OrderCartLine[]>();
/**
 * Stores a new cart before returning it, so later calls for the same session get the same array.
 * The order methods and the tests thus work on one list, which is how a cart emptied by a payment
 * is seen empty afterwards.
 */
const cartOf = (_state: unknown, sessionId: string) => {
  if (!carts.has(sessionId)) carts.set(sessionId, []);
  return carts.get(sessionId)!;
};

/**
 * Prices are texts in dollars. The figures below follow from this line: 899.00 less a rebate of
 * 100 gives 799.00, and 6% of 899.00 is a tax of 53.94.
 */
const PHONE: OrderCartLine = { sku: 'PX-9', name: 'Pixel 9', price: '899.00', colour: 'Obsidian', colourId: 4, storage: '128GB', plan: 'Unlimited', offer: 'rebate_offer' };

let server: TestServer;
beforeAll(async () => {
  // The order methods are spread last, so where a name occurs in both tables the one bound to this
  // test's carts is used.
  server = await startTestServer({ methods: { ...methods, ...makeOrderMethods(cartOf) } });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The map belongs to this test and not to the server, so the server's reset does not empty it.
  carts.clear();
  await server.control('reset');
});

/**
 * Posts the whole request and returns the whole response, because some tests send a Cookie header
 * or read set-cookie from the reply.
 */
const rpc = (method: string, params: Record<string, unknown>, headers: Record<string, string> = {}) =>
  server.post({ method, params, id: '1', jsonrpc: 'JSON-RPC-1.0' }, headers);

const signedIn = async (username = 'demo', lines: OrderCartLine[] = [PHONE]) => {
  const session_id = await server.signIn(username);
  // The lines are copied one by one, so a change to a cart line cannot alter the shared PHONE and
  // through it the next test.
  carts.set(session_id, lines.map((line) => ({ ...line })));
  const call = async (method: string, params: Record<string, unknown> = {}) => (await rpc(method, { session_id, ...params })).body.result;
  const pay = (inputArray: Record<string, unknown>) => call('payment', { inputArray });
  // Opens an order with the product code and placeholder token that this step demands. The user's
  // fields are spread last, so a test can add an address or replace a default such as the country.
  const open = async (user: Record<string, string> = {}) => {
    const opened = await pay({ api_sku: CHECKOUT_API_SKU, hash: '', token: PLACEHOLDER_TOKEN, country: 'US', ...user });
    return { opened, hash: opened.vapi_hash as string, security_code: opened.securityNumber as string };
  };
  return { session_id, call, pay, open };
};

/**
 * Gives one number for each order: [1] is a single order charged once, [0] an order that was
 * opened but not paid, and [] would mean that no order exists.
 */
const charges = async () => (await server.control('orders')).body.map((order: { charges: number }) => order.charges);
/**
 * Other messages in the outbox may carry no link or a different one, so only links to the receipt
 * page are kept.
 */
const receiptLinks = async () =>
  ((await server.control('outbox')).body as { link?: string }[]).map((message) => message.link).filter((link) => link?.includes('/shop/receipt'));

describe('cart preview', () => {
  it('answers an empty cart with its own code 5 inside a successful reply', async () => {
    const { call } = await signedIn('demo', []);
    const reply = await call('cartPagePreview');
    // Two codes are in play: the outer 1 says that the call worked, the inner 5 that the cart is
    // empty.
    expect(reply.return_code).toBe(1);
    expect(reply.return_data).toEqual({ return_code: 5, return_text: ORDER_MESSAGES.emptyCart });
  });

  it('shows the lines, shipping methods under their keys, rebate figures and the customer of the profile', async () => {
    const { call } = await signedIn();
    const data = (await call('cartPagePreview')).return_data;
    // The rebate is shown beside the subtotal and not taken off it: the subtotal stays 899.00
    // while amountAfterRebate is 799.00. Shipping method 3 is the one set before any choice is
    // made.
    expect(data).toMatchObject({
      return_code: 1,
      cart: [{ product: 'Pixel 9', extra_string: 'Obsidian, 128GB, Unlimited' }],
      rebateDiscountAmount: 100,
      amountAfterRebate: '799.00',
      subtotal_amount: '899.00',
      shipping: { id: 3 },
      first_name: 'Dana',
      email: 'demo@quillmere.test',
    });
    expect(data.cart[0].productProperties.img_link).toMatch(/\/shop-media\/px-9-4-1\.png$/);
    // Sorting makes the order of the keys irrelevant. They are sorted as texts, which puts '12'
    // before '3'.
    expect(Object.keys(data.shippingMethods).sort()).toEqual(['12', '3', '7', 'b']);
    expect(data.cartItemListArray).toContainEqual(expect.objectContaining({ price: 'FREE', cssClass: 'green_lbl' }));
  });

  it('needs a live session', async () => {
    expect((await rpc('cartPagePreview', {})).body.result.return_code).toBe(0);
  });
});

describe('session cookie and shipping method', () => {
  it('is set, HttpOnly and SameSite=Strict, on replies to calls with a live session only', async () => {
    const { session_id } = await signedIn();
    const live = await rpc('cartPagePreview', { session_id });
    const cookie = live.headers.get('set-cookie') ?? '';
    // The cookie must carry the session id of the call itself, since updateShippingMethod finds
    // its session by this cookie.
    expect(cookie).toContain(sessionCookie(session_id));
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    // An unknown session id must not be echoed back as a cookie, and the call after this one shows
    // the same for a missing id.
    expect((await rpc('cartPagePreview', { session_id: 'deadbeef' })).headers.get('set-cookie')).toBeNull();
    expect((await rpc('viewProfile', {})).headers.get('set-cookie')).toBeNull();
  });

  it('changes the method of the cookie session, refuses unknown and refused methods, and needs the cookie', async () => {
    const { session_id, call } = await signedIn();
    const cookie = { Cookie: sessionCookie(session_id) };
    // A type alone is not enough: without the cookie, or with one for an unknown session, the call
    // ends with code 0 before the type matters.
    expect((await rpc('updateShippingMethod', { type: 12 })).body.result.return_code).toBe(0);
    expect((await rpc('updateShippingMethod', { type: 12 }, { Cookie: sessionCookie('deadbeef') })).body.result.return_code).toBe(0);
    // Both refusals have code 4 and differ in text: 'nope' is no shipping method at all, while 7
    // is listed in the preview but cannot be chosen for this order.
    expect((await rpc('updateShippingMethod', { type: 'nope' }, cookie)).body.result).toMatchObject({ return_code: 4, return_text: ORDER_MESSAGES.unknownShipping });
    expect((await rpc('updateShippingMethod', { type: 7 }, cookie)).body.result).toMatchObject({ return_code: 4, return_text: 'Store pickup is not available for this order' });
    // After four refused calls the method must still be 3.
    expect((await call('cartPagePreview')).return_data.shipping).toEqual({ id: 3 });

    expect((await rpc('updateShippingMethod', { type: 12 }, cookie)).body.result.return_code).toBe(1);
    const data = (await call('cartPagePreview')).return_data;
    expect(data.shipping).toEqual({ id: 12 });
    // The subtotal includes shipping: 899.00 plus 14.99 for method 12 makes 913.99.
    expect(data.subtotal_amount).toBe('913.99');
    // A shipping id may be a text as well as a number, and the preview returns it in the form it
    // was sent.
    expect((await rpc('updateShippingMethod', { type: 'Standard_eMail' }, cookie)).body.result.return_code).toBe(1);
    expect((await call('cartPagePreview')).return_data.shipping).toEqual({ id: 'Standard_eMail' });
  });
});

describe('payment', () => {
  it('opens an order from the cart with code 2 and its fields in the result', async () => {
    const { open } = await signedIn();
    const { opened } = await open({ fname: 'Ann', lname: 'Lee', state: 'NY', zip: '10001', email: 'ann@example.test', account_number: '2025550100', phone: '2025550100' });
    // The total is 899.00 plus 53.94 tax, with shipping at 0.00. These fields sit in the result
    // itself and not under return_data.
    expect(opened).toMatchObject({ return_code: 2, first_name: 'Ann', state: 'NY', address: { zip: '10001' }, stripe_key: DEMO_PUBLISHABLE_KEY, total_price: '952.94' });
    // The rows arrive as JSON text inside the reply and must be parsed. Shipping is the last row
    // even when it costs nothing, which the later row tests rely on.
    expect(JSON.parse(opened.arr_product as string)).toEqual([
      { product: '<b>Pixel 9</b><br/>Obsidian, 128GB, Unlimited', price: '899.00' },
      { product: '<b>Standard Shipping (3-5 business days)</b>', price: '0.00' },
    ]);
    expect(JSON.parse(opened.arr_tax as string)).toEqual([{ description: 'Sales Tax (6%)', tax_amount_str: '$53.94' }]);
    expect(opened.vapi_hash).toMatch(/^[0-9a-f]{32}$/);
  });

  // Opening takes the placeholder token only; a real card source at this step is refused, as the
  // card comes with a later call.
  it.each([
    ['a tax-free state', { api_sku: CHECKOUT_API_SKU, token: PLACEHOLDER_TOKEN, state: 'OR' }, 2],
    ['another product code', { api_sku: 'OTHER', token: PLACEHOLDER_TOKEN }, 4],
    ['a real card source in place of the placeholder', { api_sku: CHECKOUT_API_SKU, token: 'src_123456789' }, 4],
  ])('opening with %s answers %s', async (_name, input, code) => {
    const { pay } = await signedIn();
    const reply = await pay(input);
    expect(reply.return_code).toBe(code);
    // Without tax the field holds the four letters null as text. Parsing it gives null and not an
    // empty list, so a reader has to allow for that.
    if (code === 2) expect(reply.arr_tax).toBe('null');
  });

  it('refuses to open an empty cart', async () => {
    const { open } = await signedIn('demo', []);
    // An empty cart has code 4 here, whereas the preview reports it as an inner code 5.
    expect((await open()).opened).toMatchObject({ return_code: 4, return_text: ORDER_MESSAGES.emptyCart });
  });

  it('passes the security step with the opening values only; its total differs from the opening', async () => {
    const { pay, open } = await signedIn();
    const { hash, security_code, opened } = await open();
    const security = await pay({ security_code, hash, token: PLACEHOLDER_TOKEN });
    expect(security.return_code).toBe(1);
    // The two totals are meant to differ, so a client has to take the new figure from this reply
    // and not keep the one from the opening.
    expect(security.total_price).not.toBe(opened.total_price);
    // The hash is right and only the security number is wrong, which shows that both are checked.
    expect((await pay({ security_code: '000000x', hash, token: PLACEHOLDER_TOKEN })).return_code).toBe(4);
  });

  it('charges a good card once, sends the receipt link, empties the cart and refuses a second payment', async () => {
    const { pay, open, call } = await signedIn();
    const { hash, security_code } = await open();
    // A payment method id beginning with pm_paid stands for a card that pays at once;
    // requires_action is then false and no further call is needed.
    const paid = await pay({ hash, security_code, payment_method_id: 'pm_paid_abc123' });
    expect(paid.return_code).toBe(1);
    expect(paid.return_data.requires_action).toBe(false);
    expect(paid.return_data.payment_intent_client_secret).toMatch(/^pi_[0-9a-f]+_secret_[0-9a-f]+$/);
    // The second try uses another payment method id, so it is a new payment and not a repeat of
    // the first request. It must be refused by the state of the order.
    const again = await pay({ hash, security_code, payment_method_id: 'pm_paid_abc124' });
    expect(again).toMatchObject({ return_code: 4, return_text: ORDER_MESSAGES.alreadyPaid });
    expect(await charges()).toEqual([1]);
    expect(await receiptLinks()).toHaveLength(1);
    expect((await call('cartPagePreview')).return_data.return_code).toBe(5);
  });

  // The three ids fail for different reasons, each with its own text: a declined card, a card that
  // cannot be used, and an id that does not have the pm_ form.
  it.each([
    ['pm_declined_abc', ORDER_MESSAGES.declined],
    ['pm_pending_abc', ORDER_MESSAGES.unusableCard],
    ['tok_paid_abc', ORDER_MESSAGES.unknownMethod],
  ])('refuses %s without a charge', async (method, message) => {
    const { pay, open } = await signedIn();
    const { hash, security_code } = await open();
    expect(await pay({ hash, security_code, payment_method_id: method })).toMatchObject({ return_code: 4, return_text: message });
    // [0] shows that the order still exists after the refusal and has not been charged.
    expect(await charges()).toEqual([0]);
    expect(await receiptLinks()).toEqual([]);
  });

  it('asks for authentication, then charges once for the confirmation and the details sent after it', async () => {
    const { pay, open } = await signedIn();
    const { hash, security_code } = await open();
    const created = await pay({ hash, security_code, payment_method_id: 'pm_auth_abc' });
    expect(created.return_data.requires_action).toBe(true);
    // The client secret has the form of an intent id, then '_secret_', then a random part. The
    // confirmation call needs only the id in front.
    const intentId = (created.return_data.payment_intent_client_secret as string).split('_secret_')[0];
    // Asking for authentication must not charge yet; the money moves with the confirmation below.
    expect(await charges()).toEqual([0]);
    // A foreign intent id is refused even with the right hash and security number, and does not
    // spoil the order for the correct id on the next line.
    expect((await pay({ hash, security_code, payment_intent_id: 'pi_other' })).return_code).toBe(4);
    expect((await pay({ hash, security_code, payment_intent_id: intentId })).return_code).toBe(1);
    // The same intent is sent a second time, as a client does when it sends its details after the
    // confirmation. It gets a success again, but the count below stays at one charge and one
    // receipt.
    expect((await pay({ hash, payment_intent_id: intentId, security_code })).return_code).toBe(1);
    expect(await charges()).toEqual([1]);
    expect(await receiptLinks()).toHaveLength(1);
  });

  it('keeps one session from paying the order of another', async () => {
    const owner = await signedIn();
    const { hash, security_code } = await owner.open();
    const other = await signedIn('family');
    // The other session sends the correct hash and security number and is told that the order is
    // unknown: an order can be paid only from the session that opened it.
    expect((await other.pay({ hash, security_code, payment_method_id: 'pm_paid_abc' })).return_text).toBe(ORDER_MESSAGES.unknownOrder);
    expect(await charges()).toEqual([0]);
  });

  it('gives the receipt of the link without a session, and nothing for a link that does not match', async () => {
    const { pay, open } = await signedIn();
    const { hash, security_code } = await open();
    await pay({ hash, security_code, payment_method_id: 'pm_paid_abc' });
    const link = new URL((await receiptLinks())[0]!);
    // The link travels by message, so it must not contain the hash with which the order is paid.
    expect(link.search).not.toContain(hash);
    const query = Object.fromEntries(link.searchParams);
    // The link's own query parameters are the whole input. No session id is sent, and the empty
    // payment_intent_id goes with the receipt step.
    const receipt = (await rpc('payment', { inputArray: { ...query, payment_intent_id: '' } })).body.result;
    expect(receipt).toMatchObject({ return_code: 1, confirmation_code: expect.stringMatching(/^7\d{9}$/) });
    expect(receipt.return_data.arr).toEqual({ price_total: '952.94', external_transaction_id: expect.stringMatching(/^txn_/), tax: '53.94' });
    expect(receipt.receipt_data_mobile).toContain('Pixel 9');
    // Changing one parameter of the link is enough to lose the receipt; the reply then has no
    // receipt text at all, not even an empty one.
    const wrong = (await rpc('payment', { inputArray: { ...query, hash_status: 'x', payment_intent_id: '' } })).body.result;
    expect(wrong).toMatchObject({ return_code: 4, return_text: ORDER_MESSAGES.noReceipt });
    expect(wrong.receipt_data_mobile).toBeUndefined();
  });

  it('needs a live session for every step but the receipt', async () => {
    // The input is a complete opening request, so the missing session is the only reason left for
    // code 0.
    expect((await rpc('payment', { inputArray: { api_sku: CHECKOUT_API_SKU, token: PLACEHOLDER_TOKEN } })).body.result.return_code).toBe(0);
  });
});

describe('the checkout rows', () => {
  // Drops the dollar sign and any commas and counts in whole cents: '$53.94' becomes 5394.
  // Rounding removes the tiny remainder that multiplying a decimal fraction by 100 can leave, so
  // sums compare exactly.
  const centsOf = (text: string) => Math.round(Number(text.replace(/[^0-9.]/g, '')) * 100);

  it.each([
    ['Standard shipping in a taxed state', 3, 'NY'],
    ['Express shipping in a taxed state', 12, 'NY'],
    ['Express shipping in a tax-free state', 12, 'OR'],
    ['the eSIM by e-mail', 'Standard_eMail', 'DC'],
  ])('with %s add up to the total, and the receipt shows the same rows', async (_label, type, state) => {
    // Two products are used so that the sum covers several rows, one with a colour and plan and
    // one with neither.
    const { session_id, open, pay } = await signedIn('demo', [PHONE, { sku: 'QM-ACC-CHG', name: 'Charger', price: '29.99', picture: '/x.png' }]);
    // The shipping method is chosen before the order is opened, since the rows checked here are
    // those of the opening reply.
    expect((await rpc('updateShippingMethod', { type }, { Cookie: sessionCookie(session_id) })).body.result.return_code).toBe(1);
    const { opened, hash, security_code } = await open({ state });
    const products = JSON.parse(opened.arr_product as string) as { product: string; price: string }[];
    // In a tax-free state the text parses to null; the empty list in its place lets the sum run
    // with no tax row.
    const taxes = (JSON.parse(opened.arr_tax as string) ?? []) as { tax_amount_str: string }[];
    const rows = [...products.map((row) => centsOf(row.price)), ...taxes.map((row) => centsOf(row.tax_amount_str))];
    // Any cost that is in the total but has no row of its own, such as shipping or tax, would make
    // the sum fall short here.
    expect(rows.reduce((sum, cents) => sum + cents, 0)).toBe(centsOf(opened.total_price as string));
    // The order lines name the shipping chosen, as the receipt does.
    expect(products.at(-1)!.product).toMatch(type === 12 ? /Express/ : type === 3 ? /Standard Shipping/ : /eSIM by e-mail/);

    await pay({ hash, security_code, payment_method_id: 'pm_paid_rows' });
    const query = Object.fromEntries(new URL((await receiptLinks())[0]!).searchParams);
    const receipt = (await rpc('payment', { inputArray: { ...query, payment_intent_id: '' } })).body.result;
    expect(receipt.return_data.arr.price_total).toBe(opened.total_price);
    // The receipt writes the shipping name without bold tags, so they are taken out of the
    // opening's text before comparing.
    expect(receipt.receipt_data).toContain(products.at(-1)!.product.replace(/<\/?b>/g, ''));
  });
});

describe('one paid order per cart', () => {
  // The second column is the way the second tab pays, given as a function because one card needs a
  // single call and the other needs two.
  it.each([
    [
      'a card that pays at once',
      async (pay: (input: Record<string, unknown>) => Promise<Record<string, any>>, order: { hash: string; security_code: string }) =>
        pay({ ...order, payment_method_id: 'pm_paid_second' }),
    ],
    [
      'a card that asks for authentication first',
      async (pay: (input: Record<string, unknown>) => Promise<Record<string, any>>, order: { hash: string; security_code: string }) => {
        const created = await pay({ ...order, payment_method_id: 'pm_auth_second' });
        // A refusal may come as soon as the card is sent; it is then returned as it is, since
        // there is no client secret to split.
        if (created.return_code !== 1) return created;
        const intentId = (created.return_data.payment_intent_client_secret as string).split('_secret_')[0];
        return pay({ ...order, payment_intent_id: intentId });
      },
    ],
  ])('a second checkout of a cart already paid is refused with its text, paying with %s', async (_label, paySecond) => {
    const { open, pay } = await signedIn();
    // Two tabs of one session open the checkout of the same cart.
    const first = await open();
    // Both orders must be opened before the first payment. Afterwards the cart is empty, and a
    // second opening would fail for that reason instead.
    const second = await open();
    expect((await pay({ hash: first.hash, security_code: first.security_code, payment_method_id: 'pm_paid_first' })).return_code).toBe(1);
    expect(await paySecond(pay, second)).toMatchObject({ return_code: 4, return_text: ORDER_MESSAGES.cartPaid });
    // Sorted because the test does not depend on which order the server lists first: one is
    // charged once, the other not at all.
    expect((await charges()).sort()).toEqual([0, 1]);
    expect(await receiptLinks()).toHaveLength(1);
  });

  it('an authentication finished in the second tab after the first tab paid charges nothing', async () => {
    const { open, pay } = await signedIn();
    const first = await open();
    const second = await open();
    // This intent is created while the cart is still unpaid. The refusal therefore has to come at
    // the confirmation, so checking the cart only when a card is first sent would not be enough.
    const created = await pay({ hash: second.hash, security_code: second.security_code, payment_method_id: 'pm_auth_second' });
    const intentId = (created.return_data.payment_intent_client_secret as string).split('_secret_')[0];
    expect((await pay({ hash: first.hash, security_code: first.security_code, payment_method_id: 'pm_paid_first' })).return_code).toBe(1);
    expect(await pay({ hash: second.hash, security_code: second.security_code, payment_intent_id: intentId })).toMatchObject({
      return_code: 4,
      return_text: ORDER_MESSAGES.cartPaid,
    });
    expect((await charges()).sort()).toEqual([0, 1]);
  });

  it('a checkout opened after the payment, of what the cart holds then, is paid', async () => {
    const { session_id, open, pay } = await signedIn();
    const first = await open();
    await pay({ hash: first.hash, security_code: first.security_code, payment_method_id: 'pm_paid_first' });
    // The payment has emptied the cart, so this adds the one line of the next order. It goes into
    // the stored array, which is the list that cartOf hands to the order methods.
    carts.get(session_id)!.push({ ...PHONE, sku: 'PX-10', name: 'Pixel 10' });
    const next = await open();
    expect((await pay({ hash: next.hash, security_code: next.security_code, payment_method_id: 'pm_paid_next' })).return_code).toBe(1);
    // Two orders with one charge each: the earlier payment blocks its own cart contents and not
    // the session for good.
    expect(await charges()).toEqual([1, 1]);
  });

  it('another session of the same account has a cart of its own', async () => {
    const tab = await signedIn();
    // Two sign-ins of one user give two session ids and so two carts. Their contents are equal,
    // which shows that a cart counts as paid by its session and not by its account or its lines.
    const phone = await signedIn();
    const first = await tab.open();
    const second = await phone.open();
    await tab.pay({ hash: first.hash, security_code: first.security_code, payment_method_id: 'pm_paid_first' });
    expect((await phone.pay({ hash: second.hash, security_code: second.security_code, payment_method_id: 'pm_paid_other' })).return_code).toBe(1);
  });
});
