/*
 * Opens the shop's product lists in each size of WINDOWS, scrolls to the product that ends the
 * list and presses it. Where twelve products are needed, a test first queues a scripted catalogue
 * reply, then signs in and opens the list, since the reply has to be waiting before the app asks
 * for it. The product at the end is a seeded one, so the address after the press tells that the
 * right entry was hit and not a neighbour. The iPhone test scripts nothing and uses the three
 * seeded phones.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test, type ServerControl } from './fixtures';
import { openInApp } from './inApp';
import { scrollToAndPress, WINDOWS } from './scrolling';

/**
 * The next catalogue list answers `count` products of one picture; the one at `real.at` (in
 * the reply's order) is the seeded `sku`, so that pressing it opens a real page.
 */
const scriptCatalogue = async (server: ServerControl, baseURL: string, count: number, real: { at: number; sku: string; name: string }) => {
  // The list is an object keyed "1" to "12", not an array; JavaScript walks such whole-number keys
  // in ascending order, so `real.at` 0 stays first and 11 last. At index 11 the number is 12, the
  // id 9012 and the price 32.99.
  const deviceItems = Object.fromEntries(
    Array.from({ length: count }, (_, index) => {
      const number = index + 1;
      const own = index === real.at ? real : { sku: `QM-LIST-${number}`, name: `Listed product ${number}` };
      return [
        String(number),
        { id: 9000 + number, ...own, img_link: `${baseURL}/shop-media/catalog-qm-acc-chg.png`, retail_price: `${20 + number}.99`, status: 'Enabled' },
      ];
    }),
  );
  await server.script('listShopDevices', { data: { deviceItems } });
};

/**
 * Tiles of the grid carry this prefix in their button name and rows do not, so a count of zero
 * also tells that the list layout is showing.
 */
const tiles = (page: Page) => page.getByRole('button', { name: /^Buy & Save / });

for (const window of WINDOWS) {
  test.describe(`lists scroll to their last product on a ${window.name} (${window.width}×${window.height})`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('the iPhones: the last phone of the grid', async ({ page }) => {
      await signIn(page, 'demo', 'Demo1234!');
      await openInApp(page, '/shop/iphone');
      await expect(tiles(page)).toHaveCount(3);
      await scrollToAndPress(page, page.getByRole('button', { name: 'Buy & Save iPhone 13 mini' }));
      await expect(page).toHaveURL(/\/shop\/iphone\/QM-IPH-13M(\?|$)/);
    });

    test('twelve Android phones: the last of the grid', async ({ page, server, baseURL }) => {
      // The hero is the last of the reply; the grid ends with its first.
      await scriptCatalogue(server, baseURL!, 12, { at: 0, sku: 'QM-NMB-A2', name: 'Nimbus A2' });
      await signIn(page, 'demo', 'Demo1234!');
      await openInApp(page, '/shop/android');
      await expect(tiles(page).first()).toBeVisible();
      await scrollToAndPress(page, page.getByRole('button', { name: 'Buy & Save Nimbus A2' }));
      await expect(page).toHaveURL(/\/shop\/android\/QM-NMB-A2(\?|$)/);
    });

    test('twelve accessories: the last tile of the grid, then the last row of the list', async ({ page, server, baseURL }) => {
      await scriptCatalogue(server, baseURL!, 12, { at: 11, sku: 'QM-ACC-CHG', name: 'USB-C Fast Charger' });
      await signIn(page, 'demo', 'Demo1234!');
      await openInApp(page, '/shop/accessories');
      await expect(tiles(page).first()).toBeVisible();
      await scrollToAndPress(page, page.getByRole('button', { name: 'Buy & Save USB-C Fast Charger' }));
      await expect(page).toHaveURL(/\/shop\/accessories\/QM-ACC-CHG(\?|$)/);
      await expect(page.getByRole('heading', { name: 'USB-C Fast Charger' })).toBeVisible();

      // Back on the list (the same products, from the cache), in rows.
      await page.goBack();
      await page.getByRole('button', { name: 'List layout' }).click();
      // Waits until the grid has gone before the row is looked for. The row's pattern is anchored
      // at the product name, so a tile named "Buy & Save USB-C Fast Charger" would not match it.
      await expect(tiles(page)).toHaveCount(0);
      await scrollToAndPress(page, page.getByRole('button', { name: /^USB-C Fast Charger\b/ }));
      await expect(page).toHaveURL(/\/shop\/accessories\/QM-ACC-CHG(\?|$)/);
    });

    test('twelve hotspots in rows: the last row', async ({ page, server, baseURL }) => {
      await scriptCatalogue(server, baseURL!, 12, { at: 11, sku: 'QM-HOT-5G', name: 'Pocket 5G Hotspot' });
      await signIn(page, 'demo', 'Demo1234!');
      await openInApp(page, '/shop/hotspot');
      await page.getByRole('button', { name: 'List layout' }).click();
      // The rows are drawn once this text shows; scrolling earlier could stop at the end of a page
      // that is still short.
      await expect(page.getByText('Service plan required').first()).toBeVisible();
      await scrollToAndPress(page, page.getByRole('button', { name: /^Pocket 5G Hotspot\b/ }));
      await expect(page).toHaveURL(/\/shop\/hotspot\/QM-HOT-5G(\?|$)/);
    });
  });
}
