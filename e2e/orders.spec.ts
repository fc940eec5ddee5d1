/*
 * Takes a phone from its page through the cart and the checkout, and compares what the screen says
 * with what the server recorded: orders, charges, payment steps, mail and events. The helpers
 * build on each other: `cartFromIphonePage` fills the cart, `openCheckout` goes on to the form,
 * and `pay` fills in the card and sends it. Failures are scripted for the cart and the payment or
 * come from the choice of card, and the tests then check the number of charges as well as the
 * message. After every test a common check searches the console, the browser's storage and the
 * address for secrets and customer details.
 */
import type { Page } from '@playwright/test';

import { answerAlert, checkoutButton, eventsNamed, receiptFrame, receiptLink, spinnerGone } from './customer';
import { browserStorageDump, expect, signIn, test, type ServerCall, type ServerControl } from './fixtures';
import { openInApp } from './inApp';

const PASSWORD = 'Demo1234!';
const IPHONE = 'QM-IPH-15';
/**
 * The cards differ in where they stop. `declined` is turned down by the card service before the
 * server hears of it, `serverDeclines` gets past that and fails in the server's payment step, and
 * `authenticate` asks the customer first.
 */
const CARDS = {
  good: '4242424242424242',
  declined: '4000000000000002',
  serverDeclines: '4000000000000093',
  authenticate: '4000002500003155',
} as const;
const CUSTOMER = { email: 'demo@quillmere.test', street: '100 Main Street' };

type OrderRecord = { username: string; status: string; charges: number };

/** Signs in, opens the iPhone page and presses its "Checkout", which puts the phone into the server's cart and opens the cart. */
const cartFromIphonePage = async (page: Page) => {
  await signIn(page, 'demo', PASSWORD);
  await openInApp(page, `/shop/iphone/${IPHONE}`);
  await expect(page.getByRole('heading', { name: 'iPhone 15' })).toBeVisible();
  // The page must have finished loading before "Checkout" is pressed, as the phone goes into the
  // cart as it is configured at that moment.
  await spinnerGone(page);
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await expect(page).toHaveURL(/\/shop\/cart$/);
};

const openCheckout = async (page: Page) => {
  await cartFromIphonePage(page);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
};

/**
 * Meant for a fresh form, once: it expects the button to be disabled until the terms are ticked,
 * and a second call would untick them. A test that tries another card therefore fills in only the
 * number and presses "Checkout" itself.
 */
const pay = async (page: Page, number: string) => {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date').fill('12/40');
  await page.getByLabel('Security code').fill('123');
  await expect(checkoutButton(page)).toBeDisabled();
  await page.getByRole('checkbox', { name: 'I agree to the terms' }).click();
  await checkoutButton(page).click();
};

/**
 * Requests made through `page.request` share the cookies of the page's browser context, and the
 * relative address is resolved against the configured base URL.
 */
const orders = async (page: Page) => (await (await page.request.get('/__control/orders')).json()) as OrderRecord[];
/**
 * One number per order, so the list tells two things: [] means no order exists, [0] an order that
 * was not charged, [1] a single order charged once.
 */
const chargesOf = async (page: Page) => (await orders(page)).map((order) => order.charges);
const paymentSteps = async (server: ServerControl) => (await server.calls()).filter((call) => call.method === 'payment');

/** The order's own secrets (the checkout's hash and security number) and the session id, as the server saw them. */
const secretsOf = (calls: ServerCall[]) => {
  const secrets = new Set<string>();
  for (const call of calls) {
    // Short values are left out here and below, because a few characters could turn up in a log or
    // an address by chance and fail the test for nothing.
    if (typeof call.params.session_id === 'string' && call.params.session_id.length >= 8) secrets.add(call.params.session_id);
    const input = call.params.inputArray as Record<string, unknown> | undefined;
    // Only payment steps without a `hash_status` add order secrets; the session id above is taken
    // from any call that carries one. The set keeps a value once, however many steps repeat it.
    if (call.method !== 'payment' || !input || 'hash_status' in input) continue;
    for (const value of [input.hash, input.security_code, input.payment_method_id, input.payment_intent_id]) {
      if (typeof value === 'string' && value.length >= 6) secrets.add(value);
    }
  }
  return secrets;
};

test.afterEach(async ({ page, server, consoleLines }) => {
  // No card data, client secret, order secret, session id or customer detail in the address, the console or the browser's storage.
  const secrets = [...secretsOf(await server.calls()), ...Object.values(CARDS), ...Object.values(CUSTOMER), '_secret_'];
  // A page that was never loaded is at about:blank, where the browser refuses access to storage,
  // so it is read only for http addresses.
  const storage = page.url().startsWith('http') ? `${await browserStorageDump(page)}\n${await page.evaluate(() => document.cookie)}` : '';
  // Decoded first, since an e-mail address in a query would be written with %40 for its @ and slip
  // past a plain text search.
  const address = decodeURIComponent(page.url());
  const log = consoleLines.join('\n');
  for (const secret of secrets) {
    expect(log, 'console').not.toContain(secret);
    expect(storage, 'browser storage').not.toContain(secret);
    expect(address, 'address').not.toContain(secret);
  }
});

test.describe('cart', () => {
  test('a phone from its page: the cart shows it, an accepted method moves the radio and a refused one leaves it', async ({ page, server }) => {
    await cartFromIphonePage(page);
    await expect(page.getByText('Order Details')).toBeVisible();
    // The phone as configured on its page (the page's defaults), with the rebate of its offer.
    await expect(page.getByText('Black, 128GB, Unlimited Plus', { exact: true })).toBeVisible();
    await expect(page.getByText('Price After Rebate')).toBeVisible();
    await expect(page.getByText('$729.99', { exact: true })).toBeVisible();
    const radio = (name: RegExp) => page.getByRole('radio', { name });
    await expect(radio(/^Standard Shipping/)).toBeChecked();

    await radio(/^Express Shipping/).click();
    await expect(radio(/^Express Shipping/)).toBeChecked();
    await expect(radio(/^Standard Shipping/)).not.toBeChecked();

    await radio(/^Store Pickup/).click();
    await expect(page.getByText('Failed to checkout, try again')).toBeVisible();
    await spinnerGone(page);
    // The refused choice must fall back to the last accepted one, Express, not to Standard, which
    // the cart began with.
    await expect(radio(/^Express Shipping/)).toBeChecked();
    await expect(radio(/^Store Pickup/)).not.toBeChecked();

    // The choices went out as `{type}` alone: the server found the session by its cookie.
    const changes = (await server.calls()).filter((call) => call.method === 'updateShippingMethod');
    // One call per press and in that order: the accepted choice sent 12, the refused one 7. The
    // exact comparison would also fail on an extra field or a repeated call.
    expect(changes.map((call) => call.params)).toEqual([{ type: 12 }, { type: 7 }]);
    expect(await chargesOf(page)).toEqual([]);
  });

  test('an empty cart shows the error view with the server text and no "Buy Now"', async ({ page }) => {
    await signIn(page, 'demo', PASSWORD);
    await openInApp(page, '/shop/cart');
    await expect(page.getByText('Your cart is empty')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Buy Now' })).toHaveCount(0);
  });

  test('a cart that fails to load shows the error view with "Retry" and no "Buy Now"; "Retry" loads it', async ({ page, server }) => {
    // The first load and the cache's three retries all fail.
    await server.script('cartPagePreview', { httpStatus: 500, body: 'down', times: 4 });
    await cartFromIphonePage(page);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Buy Now' })).toHaveCount(0);
    await expect(page.getByText('Order Details')).toHaveCount(0);
    expect((await server.calls()).filter((call) => call.method === 'cartPagePreview')).toHaveLength(4);

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Buy Now' })).toBeVisible();
    await expect(page.getByText('Black, 128GB, Unlimited Plus', { exact: true })).toBeVisible();
  });
});

test.describe('checkout', () => {
  test('a good card pays once; the e-mailed receipt link shows the receipt and "Activate Service" fills the SIM code', async ({ page, server }) => {
    await openCheckout(page);
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Dana');
    await pay(page, CARDS.good);
    await answerAlert(page, 'Success', 'The payment was confirmed successfully!');
    // The button stays disabled after a success, so the same form cannot be sent a second time.
    await expect(checkoutButton(page)).toBeDisabled();
    expect(await chargesOf(page)).toEqual([1]);

    const link = await receiptLink(server);
    await openInApp(page, link);
    await expect(receiptFrame(page).getByText('Thank you for your order')).toBeVisible();
    const code = (await receiptFrame(page).locator('strong').first().textContent()) ?? '';
    expect(code).toMatch(/^\d{6,}$/);
    // Events reach the server some time after the screen has changed, so the list is asked for
    // again until it fits. It must hold exactly one entry; a second one would not match.
    await expect
      .poll(() => eventsNamed(server, 'order_completed'), { timeout: 30_000 })
      .toEqual([expect.objectContaining({ currency: 'USD', transaction_id: expect.any(String) })]);

    await page.getByRole('button', { name: 'Activate Service' }).click();
    await expect(page).toHaveURL(/\/activate\/validate-sim/);
    await expect(page.getByLabel('Confirmation Code / Sim ICCID', { exact: true })).toHaveValue(code);

    // The same link again shows the receipt and reports nothing new; the order stays charged once.
    await openInApp(page, link);
    await expect(receiptFrame(page).getByText('Thank you for your order')).toBeVisible();
    expect(await chargesOf(page)).toEqual([1]);
    // A later event (the phone page's view) reaching the server shows that everything queued before it was sent.
    const viewsBefore = (await eventsNamed(server, 'product_viewed')).length;
    await openInApp(page, `/shop/iphone/${IPHONE}`);
    await expect.poll(async () => (await eventsNamed(server, 'product_viewed')).length, { timeout: 30_000 }).toBe(viewsBefore + 1);
    expect(await eventsNamed(server, 'order_completed')).toHaveLength(1);
  });

  test('a card that asks for authentication, approved in the page, pays once after the confirmation', async ({ page, server }) => {
    await openCheckout(page);
    await pay(page, CARDS.authenticate);
    await answerAlert(page, 'Authenticate payment', undefined, 'Approve');
    await answerAlert(page, 'Success', 'The payment was confirmed successfully!');
    await expect(checkoutButton(page)).toBeDisabled();
    expect(await chargesOf(page)).toEqual([1]);
    // open, security, create intent, then confirm and details with the same intent
    const steps = (await paymentSteps(server)).map((call) => Object.keys(call.params.inputArray as object).sort().join(','));
    // The first two steps belong to opening the checkout and are skipped. Field names are sorted
    // before they are joined, so their order in the request does not matter. The first remaining
    // step names the card's payment method, the later two the intent made from it.
    expect(steps.slice(2)).toEqual([
      'hash,payment_method_id,security_code',
      'hash,payment_intent_id,security_code',
      'hash,payment_intent_id,security_code',
    ]);
    expect(await receiptLink(server)).toContain('/shop/receipt?');
  });

  test('an authentication declined in the page ends with the card service code, no charge, and a form ready again', async ({ page, server }) => {
    await openCheckout(page);
    await pay(page, CARDS.authenticate);
    await answerAlert(page, 'Authenticate payment', undefined, 'Fail');
    await answerAlert(page, 'Error code: Failed', 'We are unable to authenticate your payment method.');
    expect(await chargesOf(page)).toEqual([0]);
    // Opening, security and creating the intent make three; a fourth would mean that the
    // confirmation was sent although the authentication had failed. The order exists by then,
    // which is why its charges read [0] and not [].
    expect(await paymentSteps(server)).toHaveLength(3);
    expect(await server.outbox()).toEqual([]);
    await expect(checkoutButton(page)).toBeEnabled();
  });

  test('a card the card service declines sends no payment step and keeps what the form holds', async ({ page, server }) => {
    await openCheckout(page);
    await page.getByRole('textbox', { name: 'City' }).fill('Baltimore');
    await pay(page, CARDS.declined);
    await answerAlert(page, 'Error code: Failed', 'Your card was declined.');
    await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('Baltimore');
    await expect(checkoutButton(page)).toBeEnabled();
    // Just the two steps that opened the checkout: the card was refused before an intent was asked
    // for.
    expect(await paymentSteps(server)).toHaveLength(2);
    expect(await chargesOf(page)).toEqual([0]);
  });

  test('a payment the server refuses shows its message with "OK", charges nothing, and a good card then pays once', async ({ page, server }) => {
    await openCheckout(page);
    await pay(page, CARDS.serverDeclines);
    await answerAlert(page, 'An error occured.', 'Your card was declined.');
    expect(await chargesOf(page)).toEqual([0]);
    expect(await server.outbox()).toEqual([]);

    // The same form is used again, with its terms still ticked and the other fields kept, so only
    // the number changes. The single [1] at the end shows that the second try paid the same order
    // and did not make another.
    await page.getByLabel('Card number').fill(CARDS.good);
    await checkoutButton(page).click();
    await answerAlert(page, 'Success', 'The payment was confirmed successfully!');
    expect(await chargesOf(page)).toEqual([1]);
  });

  test('after a payment step that fails (HTTP 500), another card and "Checkout" again pay with the new card, once', async ({ page, server }) => {
    await openCheckout(page);
    // Scripted after the checkout is open, so that the failure hits the step sent by `pay` and not
    // the two steps that open the form.
    await server.script('payment', { httpStatus: 500, body: 'down' });
    await pay(page, CARDS.serverDeclines);
    await answerAlert(page, 'An error occured!', undefined);

    await page.getByLabel('Card number').fill(CARDS.good);
    await checkoutButton(page).click();
    await answerAlert(page, 'Success', 'The payment was confirmed successfully!');
    const methods = (await paymentSteps(server)).map((call) => (call.params.inputArray as Record<string, unknown>).payment_method_id).filter(Boolean);
    // Steps without a payment method are filtered out, which leaves one per try. The second must
    // come from the new card: sending the first method again would show pm_declined_ twice.
    expect(methods).toEqual([expect.stringMatching(/^pm_declined_/), expect.stringMatching(/^pm_paid_/)]);
    expect(await chargesOf(page)).toEqual([1]);
  });
});
