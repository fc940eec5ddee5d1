/*
 * Checks what reaches someone who holds no session, and what is left of one customer when another
 * takes over the same app. The first group opens addresses cold: an e-mailed receipt must show,
 * while the addresses that need a session must lead to the login screen. The second group fills
 * the app with demo's data, switches to zepa by logout or by login link, then searches screens and
 * server calls for demo's values. The tests note the length of the server's call list at a chosen
 * moment and slice from there, so where that count is taken decides which calls are judged.
 */
import type { Page } from '@playwright/test';

import {
  answerAlert,
  callText,
  cartFromPhonePage,
  checkoutFromPhonePage,
  enterCard,
  agreeAndPay,
  CARDS,
  DEMO_VALUES,
  expectNothingOfDemo,
  logOut,
  openInApp,
  PASSWORD,
  receiptFrame,
  receiptLink,
  screenText,
  sessionFromServer,
  signInHere,
} from './customer';
import { expect, signIn, test } from './fixtures';

const IPHONE = 'QM-IPH-15';

const firstName = (page: Page) => page.getByRole('textbox', { name: 'First Name' });

test.describe('links from outside', () => {
  test('the e-mailed receipt link opens on a cold start without a session and shows the receipt', async ({ page, browser, baseURL, server }) => {
    await signIn(page, 'demo', PASSWORD);
    await checkoutFromPhonePage(page, IPHONE);
    await enterCard(page, CARDS.good);
    await agreeAndPay(page);
    await answerAlert(page, 'Success', 'The payment was confirmed successfully!');
    // Read only after the success alert, since `receiptLink` looks at the outbox once and fails
    // unless it holds exactly one receipt link.
    const link = await receiptLink(server);

    // Another browser, as the customer's mail app opens the link: no session, no memory of the app.
    const cold = await browser.newContext({ baseURL });
    const errors: string[] = [];
    // Listens on the context before a page exists, so uncaught errors from the very first load are
    // collected too.
    cold.on('weberror', (webError) => errors.push(webError.error().message));
    try {
      const coldPage = await cold.newPage();
      const before = (await server.calls()).length;
      await coldPage.goto(link);
      await expect(receiptFrame(coldPage).getByText('Thank you for your order')).toBeVisible();
      expect(`${new URL(coldPage.url()).pathname}`).toBe('/shop/receipt');
      const receiptCalls = (await server.calls()).slice(before).filter((call) => call.method === 'payment');
      expect(receiptCalls).toHaveLength(1);
      // The visitor has no session to send, so the receipt is asked for with the `hash_status`
      // string instead.
      expect(receiptCalls[0].params.session_id).toBeUndefined();
      expect(receiptCalls[0].params.inputArray).toMatchObject({ hash_status: expect.any(String), payment_intent_id: '' });

      // "Close" goes home, which asks a visitor to sign in.
      await coldPage.getByRole('button', { name: 'Close' }).click();
      await expect(coldPage).toHaveURL(/\/login/);
    } finally {
      // In `finally`, so the extra browser context is closed even when a check above fails.
      await cold.close();
    }
    expect(errors).toEqual([]);
  });

  for (const address of ['/refill', '/refill/checkout?sku_raw=QM-3GB-30', '/shop/cart', '/shop/checkout', '/shop/iphone', '/account/edit-profile', '/activate/details?sim=1']) {
    test(`a cold start at "${address}", which needs a session, asks to sign in`, async ({ page, server }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/login/);
      await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
      // Nothing of the screen was asked of the server without a session.
      expect((await server.calls()).filter((call) => call.method !== 'welcomeUserHash')).toEqual([]);
    });
  }
});

test.describe('the next customer', () => {
  test('after demo logs out, zepa signs in and the checkout shows and sends nothing of demo', async ({ page, server }) => {
    await signIn(page, 'demo', PASSWORD);
    await checkoutFromPhonePage(page, IPHONE);
    await expect(firstName(page)).toHaveValue('Dana');
    await logOut(page);

    // Counted after the logout, so demo's own calls, which rightly hold demo's values, stay out of
    // the search.
    const start = (await server.calls()).length;
    // Signs in without a page load. A reload would empty the app's memory, and leftovers there are
    // what this test looks for.
    await signInHere(page, 'zepa');
    // zepa's own phone in the cart; the checkout opened by its address, not by "Buy Now".
    await cartFromPhonePage(page, IPHONE);
    await openInApp(page, '/shop/checkout');
    await expect(firstName(page)).toHaveValue('Zoe');
    await expect(page.getByRole('textbox', { name: 'Email' }).first()).toHaveValue('zepa@quillmere.test');

    const calls = (await server.calls()).slice(start);
    const opening = calls.find((call) => call.method === 'payment');
    // Guards the searches below: if the checkout had sent nothing, finding no value of demo would
    // prove little.
    expect(opening, 'the checkout opening call').toBeDefined();
    const sent = callText(calls);
    for (const value of DEMO_VALUES) expect(sent, `calls after zepa signed in hold ${value}`).not.toContain(value);
    await expectNothingOfDemo(page, 'the checkout');
  });

  test('a login link of zepa opened while demo is signed in leaves nothing of demo on any screen or call', async ({ page, request, server }) => {
    await signIn(page, 'demo', PASSWORD);
    // Visited first so that a screen with demo's data already lies in the history when the link
    // arrives.
    await openInApp(page, '/account/profile');
    await expect(page.getByText('demo@quillmere.test')).toBeVisible();
    // The link arrives while demo's checkout is open.
    await checkoutFromPhonePage(page, IPHONE);
    await expect(firstName(page)).toHaveValue('Dana');
    expect(await screenText(page), 'the check sees what a screen holds').toContain('demo@quillmere.test');
    // Gathers each distinct session id demo's calls have carried so far, skipping calls without
    // one. An empty set would make the last loop of this test check nothing, hence the size check.
    const demoSessions = new Set((await server.calls()).map((call) => call.params.session_id).filter((id): id is string => typeof id === 'string'));
    expect(demoSessions.size).toBeGreaterThan(0);

    const zepaSession = await sessionFromServer(request, 'zepa');
    // Taken after zepa's session was opened directly on the server, so the slice starts with what
    // the app itself sends for the link.
    const start = (await server.calls()).length;
    await openInApp(page, `/login?session_id=${encodeURIComponent(zepaSession)}&username=zepa`);
    await expect(page).toHaveURL(/\/$/);
    // Waits for zepa's number first, because `expectNothingOfDemo` reads the page once and could
    // otherwise judge a screen that has not changed yet.
    await expect(page.getByText('(202) 555-0601').first()).toBeVisible();
    await expectNothingOfDemo(page, 'the Overview');

    await openInApp(page, '/account/profile');
    await expect(page.getByText('zepa@quillmere.test')).toBeVisible();
    await expectNothingOfDemo(page, 'the profile');

    await cartFromPhonePage(page, IPHONE);
    await openInApp(page, '/shop/checkout');
    await expect(firstName(page)).toHaveValue('Zoe');
    await expectNothingOfDemo(page, 'the checkout');

    const calls = (await server.calls()).slice(start);
    const sent = callText(calls);
    for (const value of DEMO_VALUES) expect(sent, `calls after the link hold ${value}`).not.toContain(value);
    // Session ids are not among `DEMO_VALUES`, so a call still made under demo's session would
    // slip through the loop above.
    for (const id of demoSessions) expect(sent, 'a call after the link carries a session of demo').not.toContain(id);
  });
});
