/*
 * Walks the Shop tab in a real browser as the seeded `demo` account, from its tiles through the
 * lists to single products. List tests read the buy buttons' labels to check which products appear
 * and in what order. Product tests go on from a list to a device page, to the cart or to the
 * notify-me form, and two of them also read back what the server stored. The notify-me tests run
 * on a controlled page clock, so their steps depend on order: clock first, then sign-in, and a
 * pause only once the request is out.
 */
import type { Page } from '@playwright/test';

import { cartOf } from './customer';
import { expect, methodsOf, signIn, test } from './fixtures';
import { openInApp } from './inApp';

/** The Shop tab, from the tab bar. */
const openShop = async (page: Page) => {
  await page.getByRole('tab', { name: /Shop/ }).click();
  await expect(page).toHaveURL(/\/shop$/);
};

/**
 * The pattern is tied only to the start of the accessible name, so one locator finds the buttons
 * of all products in a list, whatever name follows.
 */
const buyButtons = (page: Page) => page.getByRole('button', { name: /^Buy & Save/ });

test.describe('shop tab and lists', () => {
  test('every tile opens its own route and going back returns to the tab', async ({ page }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openShop(page);
    for (const [tile, path] of [
      ['Browse Apple iPhone', '/shop/iphone'],
      ['Browse Android phones', '/shop/android'],
      ['Browse accessories', '/shop/accessories'],
      ['Browse wireless plans', '/shop/plans'],
    ] as const) {
      await page.getByRole('button', { name: tile }).click();
      // The `$` keeps a longer address from passing: `/shop/plans` matches, `/shop/plans/x` does
      // not.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/shop$/);
    }
  });

  test('the iPhone list shows the hero and the enabled phones with their prices', async ({ page }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openShop(page);
    await page.getByRole('button', { name: 'Browse Apple iPhone' }).click();
    // Given an array, `toHaveText` waits until exactly three buttons carry these texts.
    // `evaluateAll` on the next line reads once without waiting, so it relies on this line for a
    // finished list.
    await expect(buyButtons(page)).toHaveText(['Buy & Save', 'Buy & Save', 'Buy & Save']);
    const names = await buyButtons(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(names).toEqual(['Buy & Save iPhone 15', 'Buy & Save iPhone 14', 'Buy & Save iPhone 13 mini']);
    // The hero: 829 less its rebate of 150; iPhone 14: 699 less 100 and the instant 50.
    await expect(page.getByText('$679', { exact: true })).toBeVisible();
    await expect(page.getByText('After $150 Rebate')).toBeVisible();
    await expect(page.getByText('$549', { exact: true })).toBeVisible();
    await expect(page.getByText('After $100.00 Rebate')).toBeVisible();
    // A count of zero also holds on a page that is still empty, so this check means something only
    // after the buttons and prices above were seen.
    await expect(page.getByText('iPhone SE')).toHaveCount(0);
  });

  test('the accessories flip their order and switch to rows; the hotspot list opens by its address', async ({ page }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openShop(page);
    await page.getByRole('button', { name: 'Browse accessories' }).click();
    // Kept as a function rather than a value, because the order is read twice, and the second time
    // `expect.poll` must call it again until the list has been redrawn.
    const labels = () => buyButtons(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    await expect(buyButtons(page)).toHaveCount(3);
    expect(await labels()).toEqual(['Buy & Save USB-C Fast Charger', 'Buy & Save Clear Case', 'Buy & Save Wireless Earbuds']);
    await page.getByRole('button', { name: 'Price' }).click();
    // The press must exactly reverse the order. Polling is needed since the click returns before
    // the new order is sure to be on the screen.
    await expect.poll(labels).toEqual(['Buy & Save Wireless Earbuds', 'Buy & Save Clear Case', 'Buy & Save USB-C Fast Charger']);
    await page.getByRole('button', { name: 'List layout' }).click();
    // Rows have no button named "Buy & Save …", so zero buttons shows that the grid has gone, and
    // the next line counts the same three products by their shipping text.
    await expect(buyButtons(page)).toHaveCount(0);
    await expect(page.getByText('Free standard shipping')).toHaveCount(3);
    await expect(page.getByText('After $30 instant discount and $20 rebate discount')).toBeVisible();

    await openInApp(page, '/shop/hotspot');
    await expect(page).toHaveURL(/\/shop\/hotspot$/);
    await page.getByRole('button', { name: 'List layout' }).click();
    await expect(page.getByText('Service plan required')).toHaveCount(2);
  });
});

test.describe('simple products', () => {
  test('an iPhone goes from the list to its device page, the hero and a phone of the grid alike', async ({ page }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openShop(page);
    await page.getByRole('button', { name: 'Browse Apple iPhone' }).click();
    await page.getByRole('button', { name: 'Buy & Save iPhone 15' }).click();
    // The ending allows a query but no longer sku: `QM-IPH-15?a=1` passes and `QM-IPH-150` fails.
    await expect(page).toHaveURL(/\/shop\/iphone\/QM-IPH-15(\?|$)/);
    await expect(page.getByRole('heading', { name: 'iPhone 15' })).toBeVisible();

    await page.goBack();
    await page.getByRole('button', { name: 'Buy & Save iPhone 14' }).click();
    await expect(page).toHaveURL(/\/shop\/iphone\/QM-IPH-14(\?|$)/);
    await expect(page.getByRole('heading', { name: 'iPhone 14' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Midnight', exact: true })).toBeChecked();
  });

  test('an accessory added to the cart shows there after "COMPLETE CHECKOUT"', async ({ page }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openShop(page);
    await page.getByRole('button', { name: 'Browse accessories' }).click();
    await page.getByRole('button', { name: 'Buy & Save USB-C Fast Charger' }).click();
    await expect(page).toHaveURL(/\/shop\/accessories\/QM-ACC-CHG/);
    await expect(page.getByRole('heading', { name: 'USB-C Fast Charger' })).toBeVisible();
    await expect(page.getByText('Total Price :')).toBeVisible();
    // `last()` picks one element should several show "$29", as a locator matching more than one
    // fails the check. The page shows whole dollars, while the cart below holds 29.99.
    await expect(page.getByText('$29', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: 'Overview' }).click();
    await expect(page.getByTitle('Overview')).toBeVisible();
    await page.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByText('has been added to your shopping cart.')).toBeVisible();
    // Without `exact`, a name is matched regardless of case, so this finds the button written in
    // capitals.
    await page.getByRole('button', { name: 'complete checkout' }).click();
    await expect(page).toHaveURL(/\/shop\/cart$/);
    await expect(page.getByText('1. USB-C Fast Charger')).toBeVisible();
    // The whole array is compared, so a second cart line, a quantity of 2 or an extra property
    // would fail here.
    expect(await cartOf(page, 'demo')).toEqual([
      { kind: 'item', sku: 'QM-ACC-CHG', name: 'USB-C Fast Charger', qty: 1, price: '29.99', picture: '/shop-media/catalog-qm-acc-chg.png' },
    ]);
    // the cart shows the charger's own picture, the one of its list
    await expect(page.locator('img[src*="catalog-qm-acc-chg"]').first()).toBeAttached();
  });

  // A `null` list means the product is reached by opening the hotspot list's address instead of
  // pressing a tile. The last entry is the wait in milliseconds between an accepted reply and the
  // thank-you.
  for (const [list, tile, product, delay] of [
    ['Browse accessories', 'Buy & Save Clear Case', 'QM-ACC-CASE', 500],
    [null, 'Buy & Save Travel LTE Hotspot', 'QM-HOT-LTE', 1000],
  ] as const) {
    test(`notify-me for ${product}: the all-fields rule, a refusal that keeps the values, thanks ${delay} ms after an accepted request`, async ({ page, server }) => {
      // Installed before the first page is loaded, so that the app's timers run on the clock that
      // is paused and advanced further down.
      await page.clock.install();
      await signIn(page, 'demo', 'Demo1234!');
      await openShop(page);
      if (list) await page.getByRole('button', { name: list }).click();
      else await openInApp(page, '/shop/hotspot');
      await page.getByRole('button', { name: tile }).click();
      await page.getByRole('button', { name: 'Notify me', exact: true }).click();
      const form = page.getByText('Please fill out the details below, we will notify you soon.');
      await expect(form).toBeVisible();
      // ZIP alone is left out, and fields without a star are filled too, so the alert after the
      // first press shows that ZIP is required as well.
      const fields: [string, string][] = [
        ['First Name*', 'Ada'],
        ['Last Name*', 'Lovelace'],
        ['Mobile*', '2025550199'],
        ['E-Mail Address*', 'refused@notify.test'],
        ['Address', '1 Main St'],
        ['Unit/Apartment', '4B'],
        ['City', 'Austin'],
        ['State', 'TX'],
      ];
      for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).fill(value);
      // With `exact`, case matters: "notify me" is the form's submit button, while "Notify me" is
      // the product page's button that opens the form.
      await page.getByRole('button', { name: 'notify me', exact: true }).click();
      await expect(page.getByRole('alertdialog')).toContainText('Please fill your details');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(form).toBeVisible();

      await page.getByLabel('ZIP', { exact: true }).fill('78701');
      await page.getByRole('button', { name: 'notify me', exact: true }).click();
      await expect(page.getByText('We cannot take a request from this e-mail address')).toBeVisible();
      // Moves past the moment a thank-you would be due, 1000 ms for a delay of 500, to show that a
      // refusal starts no such timer.
      await page.clock.runFor(delay + 500);
      await expect(page.getByText(/Thank you for your interest/)).toHaveCount(0);
      await page.getByRole('button', { name: 'Notify me', exact: true }).click();
      await expect(page.getByLabel('E-Mail Address*', { exact: true })).toHaveValue('refused@notify.test');
      await expect(page.getByLabel('ZIP', { exact: true })).toHaveValue('78701');

      // Only the e-mail changes. The other values must survive from the refused attempt, which the
      // stored request at the end confirms.
      await page.getByLabel('E-Mail Address*', { exact: true }).fill('ada@example.test');
      // The server holds this reply back; the page's clock stops once the request is out, so the
      // thank-you's delay is measured from the reply on the page's own clock.
      await server.script('saveProductNotifyMe', { delayMs: 1500 });
      const requests = async () => methodsOf(await server.calls()).filter((method) => method === 'saveProductNotifyMe').length;
      await page.getByRole('button', { name: 'notify me', exact: true }).click();
      // The refused request was the first and this is the second. Pausing the clock before it is
      // counted could hold the request back.
      await expect.poll(requests).toBe(2);
      // The time is read from the page because its clock is not the test's own. The extra 100 ms
      // keeps the target ahead of a clock that still runs, as it cannot be paused at a past
      // moment.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      // The reply comes 1500 ms after the request; let it reach the screen, which starts the timer.
      await page.waitForTimeout(2500);
      // Brackets the delay from both sides: for 500, nothing may show at 450 ms, and the thank-you
      // must be there at 550 ms.
      await page.clock.runFor(delay - 50);
      await expect(page.getByText(/Thank you for your interest/)).toHaveCount(0);
      await page.clock.runFor(100);
      await expect(page.getByText(/Thank you for your interest in Quillmere mobile!.*support@quillmere\.test/)).toBeVisible();
      await expect(form).toHaveCount(0);
      const kept = (await (await page.request.get('/__control/notify?user=demo')).json()) as Record<string, string>[];
      // One entry means the refused request was not stored. Address and Unit/Apartment arrive
      // joined in `address1`, as "1 Main St, 4B".
      expect(kept).toEqual([expect.objectContaining({ sku: product, email: 'ada@example.test', address1: '1 Main St, 4B', zipcode: '78701' })]);
    });
  }
});
