import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** The Shop tab, from the tab bar. */
const openShop = async (page: Page) => {
  await page.getByRole('tab', { name: /Shop/ }).click();
  await expect(page).toHaveURL(/\/shop$/);
};

/**
 * Opens an address inside the running app, as an incoming link does: a reload would end the
 * session, which lives in memory only.
 */
const openInApp = async (page: Page, path: string) => {
  await page.evaluate((address) => {
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
};

const buyButtons = (page: Page) => page.getByRole('button', { name: /^Buy & Save/ });

test.describe('shop tab and lists', () => {
  test('every tile opens its own route and going back returns to the tab', async ({ page }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openShop(page);
    for (const [tile, path] of [
      ['Browse Apple iPhones', '/shop/iphone'],
      ['Browse Android phones', '/shop/android'],
      ['Browse accessories', '/shop/accessories'],
      ['Browse wireless plans', '/shop/plans'],
    ] as const) {
      await page.getByRole('button', { name: tile }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/shop$/);
    }
  });

  test('the iPhone list shows the hero and the enabled phones with their prices', async ({ page }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openShop(page);
    await page.getByRole('button', { name: 'Browse Apple iPhones' }).click();
    await expect(buyButtons(page)).toHaveText(['Buy & Save', 'Buy & Save', 'Buy & Save']);
    const names = await buyButtons(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(names).toEqual(['Buy & Save iPhone 15', 'Buy & Save iPhone 14', 'Buy & Save iPhone 13 mini']);
    // The hero: 829 less its rebate of 150; iPhone 14: 699 less 100 and the instant 50.
    await expect(page.getByText('$679', { exact: true })).toBeVisible();
    await expect(page.getByText('After $150 Rebate')).toBeVisible();
    await expect(page.getByText('$549', { exact: true })).toBeVisible();
    await expect(page.getByText('After $100.00 Rebate')).toBeVisible();
    await expect(page.getByText('iPhone SE')).toHaveCount(0);
  });

  test('the accessories flip their order and switch to rows; the hotspot list opens by its address', async ({ page }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openShop(page);
    await page.getByRole('button', { name: 'Browse accessories' }).click();
    const labels = () => buyButtons(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    await expect(buyButtons(page)).toHaveCount(3);
    expect(await labels()).toEqual(['Buy & Save USB-C Fast Charger', 'Buy & Save Clear Case', 'Buy & Save Wireless Earbuds']);
    await page.getByRole('button', { name: 'Price' }).click();
    await expect.poll(labels).toEqual(['Buy & Save Wireless Earbuds', 'Buy & Save Clear Case', 'Buy & Save USB-C Fast Charger']);
    await page.getByRole('button', { name: 'List layout' }).click();
    await expect(buyButtons(page)).toHaveCount(0);
    await expect(page.getByText('Free standard shipping')).toHaveCount(3);
    await expect(page.getByText('After $30 instant discount and $20 rebate discount')).toBeVisible();

    await openInApp(page, '/shop/hotspot');
    await expect(page).toHaveURL(/\/shop\/hotspot$/);
    await page.getByRole('button', { name: 'List layout' }).click();
    await expect(page.getByText('Service plan required')).toHaveCount(2);
  });
});
