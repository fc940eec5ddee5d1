import type { APIRequestContext, Page } from '@playwright/test';

import { expect, type ServerCall, type ServerControl } from './fixtures';
import { openInApp } from './inApp';

export { openInApp };

/** The seeded accounts' password. */
export const PASSWORD = 'Demo1234!';

export const CARDS = { good: '4242424242424242' } as const;

/** What the screens and the calls of `demo` show of that customer, and no other seeded account shares. */
export const DEMO_VALUES = ['Dana', 'Miller', 'demo@quillmere.test', 'Washington', '20001', '2025550101', '(202) 555-0101', '2025550102', '2025550103'];

/** Opens a session the way another device would (one `login` call straight to the RPC endpoint), as a login link carries it. */
export const sessionFromServer = async (request: APIRequestContext, username: string): Promise<string> => {
  const reply = await request.post('/api/', {
    headers: { 'X-apikey': process.env.SERVER_API_KEY ?? '', 'Content-Type': 'application/json' },
    data: { method: 'login', params: { username, password: PASSWORD }, id: '0.21232100 1573225755', jsonrpc: 'JSON-RPC-1.0' },
  });
  const body = (await reply.json()) as { result: { return_data: { session_id: string } } };
  return body.result.return_data.session_id;
};

/**
 * The text of the whole page with the values of its fields, screens kept below the one shown
 * (hidden, in the stack's history) included.
 */
export const screenText = async (page: Page) =>
  page.evaluate(() => {
    const fields = Array.from(document.querySelectorAll('input, textarea'), (field) => (field as HTMLInputElement).value);
    return `${document.body.textContent ?? ''}\n${fields.join('\n')}`;
  });

/** Nothing of demo on the screen shown now, nor on any screen kept below it. */
export const expectNothingOfDemo = async (page: Page, where: string) => {
  const text = await screenText(page);
  for (const value of DEMO_VALUES) expect(text, `${where} shows ${value}`).not.toContain(value);
};


/** Signs in on the login screen already shown (no page load, so the app's memory stays as it is). */
export const signInHere = async (page: Page, username: string) => {
  await expect(page).toHaveURL(/\/login/);
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Overview/ })).toBeVisible();
};

/** The Account tab's "Logout" (the tab opened in the app from wherever it is), ending on the login screen. */
export const logOut = async (page: Page) => {
  await openInApp(page, '/account');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login/);
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
};

/** Fills the card field of a checkout with a demo card. */
export const enterCard = async (page: Page, number: string) => {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date').fill('12/40');
  await page.getByLabel('Security code').fill('123');
};

export const checkoutButton = (page: Page) => page.getByRole('button', { name: 'Checkout', exact: true });

/** Ticks the terms box (when it is not ticked yet) and presses "Checkout". */
export const agreeAndPay = async (page: Page) => {
  const box = page.getByRole('checkbox', { name: 'I agree to the terms' });
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await checkoutButton(page).click();
};

/** Checks the alert on top and closes it with `button`. */
export const answerAlert = async (page: Page, title: string, message: string | undefined, button = 'OK') => {
  const alert = page.getByRole('alertdialog', { name: title, exact: true });
  await expect(alert).toBeVisible();
  if (message !== undefined) await expect(alert.getByText(message, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
};

/** The outbox's one receipt link of a shop order, as the path and query the app opens. */
export const receiptLink = async (server: ServerControl) => {
  const links = (await server.outbox()).map((message) => message.link ?? '').filter((link) => link.includes('/shop/receipt'));
  expect(links).toHaveLength(1);
  const url = new URL(links[0]);
  return `${url.pathname}${url.search}`;
};

export const receiptFrame = (page: Page) => page.frameLocator('iframe[title="Receipt"]');

/** Waits until no spinner is left on the page. */
export const spinnerGone = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);

/** The Overview's line switcher, which names the line shown. */
export const switcher = (page: Page) => page.getByRole('button', { name: /^Choose line/ });

/** The lines of an account's cart on the server. */
export const cartOf = async (page: Page, user: string): Promise<Record<string, unknown>[]> => {
  const response = await page.request.get(`/__control/cart?user=${user}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { cart: Record<string, unknown>[] }).cart;
};

type RecordedEvent = { event?: string; properties?: Record<string, unknown> };

/** The properties of each analytics event of one name the server recorded, in arrival order. */
export const eventsNamed = async (server: ServerControl, name: string) =>
  ((await server.events()) as RecordedEvent[]).filter((item) => item.event === name).map((item) => item.properties ?? {});

/** Every text of the calls, as one string to search for another customer's values. */
export const callText = (calls: ServerCall[]) => calls.map((call) => `${call.method} ${JSON.stringify(call.params)}`).join('\n');

/** Puts an iPhone into the server's cart from its page ("Checkout"), which opens the cart. */
export const cartFromPhonePage = async (page: Page, sku: string) => {
  await openInApp(page, `/shop/iphone/${sku}`);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await checkoutButton(page).click();
  await expect(page).toHaveURL(/\/shop\/cart$/);
  await expect(page.getByRole('button', { name: 'Buy Now' })).toBeVisible();
};

/** The same, on to the checkout ("Buy Now"). */
export const checkoutFromPhonePage = async (page: Page, sku: string) => {
  await cartFromPhonePage(page, sku);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
};

/** From the add-on list: the add-on's "Add", paid with a good card, its receipt, and "Close". */
export const buyAddOn = async (page: Page, name: string) => {
  await page.getByLabel(name, { exact: true }).getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
  await enterCard(page, CARDS.good);
  await agreeAndPay(page);
  await expect(receiptFrame(page).getByText('Thank you for your payment')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
};
