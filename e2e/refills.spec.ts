/*
 * Takes refills from the order review through payment to the receipt, with card numbers that make
 * the payment succeed, stay pending or fail. Tests sign in, open an order, enter a card and pay,
 * then compare the page with two records of the server: its list of calls and its charges. Quotes
 * and payments share the method paymentPlan, so paymentCalls separates them before anything is
 * counted. The main rule under test is that one purchase is charged at most once, however often
 * its call is repeated. The payment tests end by looking for leaked card numbers, tokens and
 * hashes.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { agreeAndPay, buyAddOn, checkoutButton, enterCard, receiptFrame } from './customer';
import { expect, signIn, test, type ServerCall } from './fixtures';
import { openInApp } from './inApp';

const PASSWORD = 'Demo1234!';
/**
 * cardDeclined is refused before a payment call is made, while serverDeclines gets a token and is
 * refused by the server's reply. pendingThree needs three re-sends to finish; neverFinishing stays
 * pending.
 */
const CARDS = {
  good: '4242424242424242',
  pendingThree: '4000000000000077',
  neverFinishing: '4000000000000085',
  serverDeclines: '4000000000000093',
  cardDeclined: '4000000000000002',
} as const;

/**
 * charges counts completed payments; requests and tokens also take in attempts that did not
 * complete. A payment pending for three re-sends gives charges 1 and requests 4.
 */
type Charge = { username: string; mdn: string; sku: string; charges: number; requests: number; tokens: number };
const charges = async (request: APIRequestContext): Promise<Charge[]> => (await request.get('/__control/charges')).json();

/**
 * A paymentPlan call is also sent to price an order. The hash tells the two apart, so quotes do
 * not inflate the number of payments.
 */
const paymentCalls = (calls: ServerCall[]) => calls.filter((call) => call.method === 'paymentPlan' && call.params.hash !== '');

/** Nothing secret of the payment reached the console, the address or the page's storage. */
const expectNoSecrets = async (page: Page, consoleLines: string[], calls: ServerCall[]) => {
  // Takes in the card numbers of the whole table, typed or not, and the token and hash of each
  // payment in calls. The list must therefore be fetched after the last payment of the test.
  const secrets = [
    ...Object.values(CARDS),
    ...paymentCalls(calls).flatMap((call) => [String(call.params.token), String(call.params.hash)]),
  ];
  // Spreading a storage object copies its entries into a plain object that JSON can write.
  // document.cookie adds the cookies that page scripts can read.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie);
  for (const secret of secrets) {
    expect(consoleLines.join('\n')).not.toContain(secret);
    expect(page.url()).not.toContain(secret);
    expect(storage).not.toContain(secret);
  }
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
};

test.describe('refills', () => {
  test('an expired line pays its bill with a good card, sees the receipt and comes back renewed', async ({ page, request, server, consoleLines }) => {
    await signIn(page, 'expired', PASSWORD);
    await expect(page.getByText('Expired', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Pay My Bill' }).click();

    await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
    await expect(page.getByText('$24.99')).toBeVisible();
    await expect(page.getByText('State sales tax')).toBeVisible();
    await expect(page.getByText('$26.99')).toBeVisible();
    await expect(page.getByLabel('First Name')).toHaveValue('Eve');
    await expect(page.getByRole('button', { name: 'Country' })).toContainText('United States');
    // Has to come before enterCard: it shows that the filled-in billing details alone do not open
    // the checkout.
    await expect(checkoutButton(page)).toBeDisabled();

    await enterCard(page, CARDS.good);
    await agreeAndPay(page);
    await expect(receiptFrame(page).getByText('Thank you for your payment')).toBeVisible();
    await expect(page).toHaveURL(/\/refill\/receipt$/);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/$/);
    // Back on the dashboard, the line must show its new state without a reload by the test.
    await expect(page.getByText('Active', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay My Bill' })).toHaveCount(0);

    // The whole array is compared, so a charge for another line or SKU would fail too.
    expect(await charges(request)).toEqual([expect.objectContaining({ username: 'expired', sku: 'QM-3GB-30', charges: 1, requests: 1 })]);
    await expectNoSecrets(page, consoleLines, await server.calls());
  });

  test('"change plan" lists the plans, and "Select Plan" quotes the chosen one', async ({ page, server }) => {
    await signIn(page, 'expired', PASSWORD);
    await page.getByRole('button', { name: 'change plan' }).click();
    await expect(page.getByText('Current Plan')).toBeVisible();
    await expect(page.getByText('EXPIRED', { exact: true })).toBeVisible();
    await expect(page.getByText('Monthly Plans')).toBeVisible();
    await expect(page.getByText('Annual Plans')).toHaveCount(0);
    // Narrows the search to one plan's card, so that the price and the "Select Plan" button below
    // belong to this plan.
    const unlimited = page.getByLabel('Unlimited Everything', { exact: true });
    await expect(unlimited.getByText('$49')).toBeVisible();
    await expect(unlimited.getByText(/first 40GB/)).toBeVisible();
    await unlimited.getByRole('button', { name: 'Select Plan' }).click();

    await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
    await expect(page.getByText('$49.99')).toBeVisible();
    // Uses the unfiltered method name, because a quote is what is expected here and paymentCalls
    // would drop it.
    const quotes = (await server.calls()).filter((call) => call.method === 'paymentPlan');
    // A single entry: opening the plan list asks for no quote, and the old plan is not priced on
    // the way.
    expect(quotes.map((call) => [call.params.api_sku, call.params.hash, call.params.token])).toEqual([['QM-UNL-30', '', 'card_000000000']]);
  });

  test('an add-on bought from "add more" goes on the line once', async ({ page, request, server, consoleLines }) => {
    await signIn(page, 'demo', PASSWORD);
    await page.getByRole('button', { name: 'add more' }).first().click();
    await expect(page.getByRole('button', { name: 'Filter add-ons' })).toContainText('All Add-ons');
    await expect(page.getByText('100 Local Minutes')).toBeVisible();
    await expect(page.getByText('1GB Roaming Data')).toBeVisible();

    // "Local Data" names no list of the catalogue: its own empty view.
    await page.getByRole('button', { name: 'Filter add-ons' }).click();
    await page.getByRole('option', { name: 'Local Data' }).click();
    await expect(page.getByText('No Data Add-On Available')).toBeVisible();
    await page.getByRole('button', { name: 'Filter add-ons' }).click();
    await page.getByRole('option', { name: 'All Add-ons' }).click();

    await buyAddOn(page, '1GB High-Speed Data');
    await expect(page.getByText('3.50 GB Left')).toBeVisible();

    // The line's data has already gone up on the page; this confirms that one purchase, and no
    // repeat, lies behind it.
    expect(await charges(request)).toEqual([expect.objectContaining({ sku: 'QM-ADD-DATA-1GB', charges: 1 })]);
    await expectNoSecrets(page, consoleLines, await server.calls());
  });

  test('a declined card, then one the server declines, then a good one: one charge', async ({ page, request, server, consoleLines }) => {
    await signIn(page, 'expired', PASSWORD);
    await page.getByRole('button', { name: 'Pay My Bill' }).click();
    await enterCard(page, CARDS.cardDeclined);
    await agreeAndPay(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Error code: Failed');
    await expect(alert).toContainText('Your card was declined.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The card was refused before there was anything to send, so the server saw no payment.
    expect(paymentCalls(await server.calls())).toEqual([]);

    // The form keeps what was typed.
    await page.getByLabel('City').fill('Orlando');
    await enterCard(page, CARDS.serverDeclines);
    // The agreement from the first attempt still stands, so a new card and the button are enough.
    await checkoutButton(page).click();
    await expect(alert).toContainText('An error occured!');
    await expect(alert).toContainText('Your card was declined by the bank.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('City')).toHaveValue('Orlando');

    await enterCard(page, CARDS.good);
    await checkoutButton(page).click();
    await expect(receiptFrame(page).getByText('Thank you for your payment')).toBeVisible();

    const calls = paymentCalls(await server.calls());
    // Three cards but two tokens: the first card was refused without a payment call, the other two
    // each sent a token of their own. That gives tokens 2 and charges 1 below.
    expect(new Set(calls.map((call) => call.params.token)).size).toBe(2);
    expect(await charges(request)).toEqual([expect.objectContaining({ charges: 1, tokens: 2 })]);
    await expectNoSecrets(page, consoleLines, await server.calls());
  });

  test('after a payment call that fails (HTTP 500), another card and "Checkout" again pay with the new card, once', async ({ page, request, server, consoleLines }) => {
    await signIn(page, 'expired', PASSWORD);
    await page.getByRole('button', { name: 'Pay My Bill' }).click();
    await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
    // Must wait for the order review. The quote uses the same method, and scripted earlier, the
    // failure would hit the quote and not the payment.
    await server.script('paymentPlan', { httpStatus: 500, body: 'down' });
    await enterCard(page, CARDS.pendingThree);
    await agreeAndPay(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Error occured!');
    await alert.getByRole('button', { name: 'OK' }).click();

    await enterCard(page, CARDS.good);
    await checkoutButton(page).click();
    await expect(receiptFrame(page).getByText('Thank you for your payment')).toBeVisible();

    const tokens = paymentCalls(await server.calls()).map((call) => String(call.params.token));
    // The token's prefix shows which card it came from. The second call has to carry the new
    // card's token; sending the first one again would pay with the card the customer replaced.
    expect(tokens).toEqual([expect.stringMatching(/^tok_pending3_/), expect.stringMatching(/^tok_paid_/)]);
    // Two payment calls were made but one is counted: the scripted HTTP 500 took the place of the
    // server's own handling, so the first call left no trace in the charges.
    expect(await charges(request)).toEqual([expect.objectContaining({ charges: 1, tokens: 1, requests: 1 })]);
    await expectNoSecrets(page, consoleLines, await server.calls());
  });

  test('a payment pending for three re-sends ends on its receipt, paid once', async ({ page, request, server, consoleLines }) => {
    // This test runs on the real clock, and three re-sends about five seconds apart take some 15
    // seconds before the receipt can appear.
    test.setTimeout(90_000);
    await signIn(page, 'expired', PASSWORD);
    await page.getByRole('button', { name: 'Pay My Bill' }).click();
    await enterCard(page, CARDS.pendingThree);
    await agreeAndPay(page);
    await expect(page.getByRole('progressbar', { name: 'Please wait' })).toBeVisible();
    await expect(receiptFrame(page).getByText('Thank you for your payment')).toBeVisible({ timeout: 30_000 });

    const calls = paymentCalls(await server.calls());
    // The first call and three re-sends. They share one token, which lets them count as the same
    // payment.
    expect(calls).toHaveLength(4);
    expect(new Set(calls.map((call) => call.params.token)).size).toBe(1);
    // slice(1) shifts the index by one, so calls[index] is the call before. Calls at 0, 5000,
    // 10000 and 15000 ms give three gaps of 5000.
    const gaps = calls.slice(1).map((call, index) => call.at - calls[index].at);
    // The lower bound sits 100 ms under the five seconds to allow for small timing differences.
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(4_900);
    expect(await charges(request)).toEqual([expect.objectContaining({ charges: 1, requests: 4 })]);
    await expectNoSecrets(page, consoleLines, await server.calls());
  });

  test('a payment that never finishes is followed for three minutes, then left, with no second charge', async ({ page, request, server, consoleLines }) => {
    // Installed before the app loads, so that the app's timers run on the test's clock and three
    // minutes need not be waited out.
    await page.clock.install();
    await signIn(page, 'expired', PASSWORD);
    await page.getByRole('button', { name: 'Pay My Bill' }).click();
    await enterCard(page, CARDS.neverFinishing);
    await agreeAndPay(page);
    const alert = page.getByRole('alertdialog');
    const sentNow = async () => paymentCalls(await server.calls()).length;
    // The first payment has to reach the server before the clock is moved.
    await expect.poll(sentNow).toBe(1);
    // Each re-send goes out 5 s after the previous reply, until the follow-up gives up.
    let sent = 1;
    // Ends when the notice appears. The limit of 45 lies above the 36 calls allowed below, so a
    // follow-up that does not give up fails the test and does not loop forever.
    while ((await alert.count()) === 0 && sent < 45) {
      await page.clock.runFor(5_000);
      // Replies still take real time. Waiting for a new call or the notice after each jump keeps
      // the clock from running ahead of the server.
      await expect.poll(async () => (await sentNow()) > sent || (await alert.count()) > 0).toBe(true);
      sent = await sentNow();
    }
    await expect(alert).toContainText('Payment in progress');
    await expect(alert).toContainText('payment history');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('progressbar', { name: 'Please wait' })).toHaveCount(0);
    // The outcome is still open, so the form must not let the customer start a second payment.
    await expect(checkoutButton(page)).toBeDisabled();
    await expect(page.getByText(/still being processed/)).toBeVisible();

    const calls = paymentCalls(await server.calls());
    // Three minutes at one call per five seconds is 180 / 5 = 36; the range leaves room for two
    // fewer.
    expect(calls.length).toBeGreaterThanOrEqual(34);
    expect(calls.length).toBeLessThanOrEqual(36);
    // Nothing more is sent afterwards.
    await page.clock.runFor(30_000);
    // The 30 seconds just passed would have held six more re-sends.
    expect(paymentCalls(await server.calls())).toHaveLength(calls.length);
    expect(await charges(request)).toEqual([expect.objectContaining({ charges: 0, tokens: 1 })]);
    await expectNoSecrets(page, consoleLines, await server.calls());
  });

  test('the receipt screen opened by its address shows no HTML from it, and says it has no receipt', async ({ page, consoleLines }) => {
    // The session lives in memory, so the address is opened inside the signed-in app, not by a reload.
    await signIn(page, 'demo', PASSWORD);
    // Encoding keeps the markup, with its spaces, quotes and equals sign, together as one query
    // value.
    const address = `/refill/receipt?receiptHtml=${encodeURIComponent('<h1 id="planted">Planted receipt</h1>')}`;
    await openInApp(page, address);
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(page.getByText(/There is no receipt to show/)).toBeVisible();
    // page.content() gives the main document and not what is inside frames, so the receipt frame
    // is checked for separately.
    expect(await page.content()).not.toContain('Planted');
    await expect(page.locator('iframe[title="Receipt"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).not.toHaveURL(/receipt/);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
