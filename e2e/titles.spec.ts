import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openInApp } from './inApp';

const APP_NAME = 'Quillmere';

/** The title texts the headers on screen show (the header is the band at the top of the window). */
const headerTitles = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="heading"]'))
      .filter((element) => {
        const frame = element.getBoundingClientRect();
        return frame.width > 0 && frame.height > 0 && frame.top >= 0 && frame.bottom <= 64;
      })
      .map((element) => element.textContent ?? ''),
  );

// A route's own name: path segments with slashes, a group in brackets, or an index file.
const ROUTE_NAME = /\/|^\([a-z-]+\)|\[|^index$|^_layout$|^\+not-found$/;

/** The tab shows `title`; the header shows it too (`header` false: a screen without a header), and no route name. */
const expectTitled = async (page: Page, title: string, header: string | false = title) => {
  await expect(page).toHaveTitle(title);
  if (header !== false) await expect.poll(() => headerTitles(page)).toContain(header);
  const shown = await headerTitles(page);
  expect(shown.filter((text) => ROUTE_NAME.test(text)), `headers showing a route name on ${page.url()}`).toEqual([]);
};

const signInHere = async (page: Page) => {
  await page.getByLabel('Username', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('Demo1234!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Overview/ })).toBeVisible();
};

// Every screen a signed-in customer can open by its address, with the title its header shows; the
// product pages head their own content, and their header shows none.
const SIGNED_IN: readonly [address: string, title: string, header?: string | false][] = [
  ['/activate/validate-sim', 'Activate Line'],
  ['/shop', 'Shop'],
  ['/family', 'Family'],
  ['/account', 'Account'],
  ['/account/profile', 'Profile'],
  ['/account/payment-methods', 'Payment Methods'],
  ['/account/payment-history', 'Payment History'],
  ['/account/event-history', 'Event History'],
  ['/account/edit-profile', 'Edit Profile'],
  ['/account/delete-account', 'Delete Account'],
  ['/account/referral', 'Refer a Friend'],
  ['/account/referral/history', 'Rewards History'],
  ['/account/reset-password', 'Reset Password'],
  ['/refill', '(202) 555-0101'],
  ['/shop/iphone', 'iPhone'],
  ['/shop/iphone/QM-IPH-15', APP_NAME, false],
  ['/shop/android', 'Android'],
  ['/shop/android/QM-NMB-X5', APP_NAME, false],
  ['/shop/accessories', 'Accessories'],
  ['/shop/accessories/QM-ACC-CHG', APP_NAME, false],
  ['/shop/hotspot', 'Hotspot'],
  ['/shop/hotspot/QM-HOT-5G', APP_NAME, false],
  ['/shop/plans', 'Plans'],
  ['/shop/plans/M025?isAnnualPlan=0', 'Plan'],
  ['/shop/cart', 'Cart'],
  ['/shop/receipt', 'Receipt'],
  ['/refill/receipt', 'Receipt'],
  ['/coverage', 'Coverage'],
  ['/live-chat', 'Live Chat'],
];

test.describe('screen titles', () => {
  test('after the not-found screen every screen names itself in the tab and its header, none by a route name', async ({ page }) => {
    test.setTimeout(180_000);
    await page.goto('/unexpected-error');
    await expectTitled(page, 'Oops!', false);
    await page.getByText('Go to home screen!').click();
    await expect(page).toHaveURL(/\/login$/);
    // The login screen has no header: the app's name.
    await expectTitled(page, APP_NAME, false);
    await openInApp(page, '/register');
    await expectTitled(page, 'Create Account');
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expectTitled(page, APP_NAME, false);

    await signInHere(page);
    // The Overview's header shows the line switcher in place of a title.
    await expectTitled(page, 'Overview', false);
    for (const [address, title, header] of SIGNED_IN) {
      await openInApp(page, address);
      await expectTitled(page, title, header ?? title);
    }

    // Signed in, the not-found screen's link leads to the Overview; the tabs and the way back name the screen shown.
    await openInApp(page, '/nowhere-at-all');
    await expectTitled(page, 'Oops!', false);
    await page.getByText('Go to home screen!').click();
    await expectTitled(page, 'Overview', false);
    await page.getByRole('tab', { name: /Shop/ }).click();
    await expectTitled(page, 'Shop');
    await page.getByRole('button', { name: 'Browse Apple iPhone' }).click();
    await expectTitled(page, 'iPhone');
    await page.goBack();
    await expectTitled(page, 'Shop');
    await page.getByRole('tab', { name: /Overview/ }).click();
    await expectTitled(page, 'Overview', false);
  });
});
