import type { Page } from '@playwright/test';

import { cartOf, spinnerGone } from './customer';
import { expect, signIn, test } from './fixtures';
import { openInApp } from './inApp';

const IPHONE = 'QM-IPH-15';
const ANDROID = 'QM-NMB-X5';

/** Opens a dropdown by its field and picks one entry of its list. */
const choose = async (page: Page, field: string, entry: string) => {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: entry }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
};

/** Waits until the page has drawn the picture at an address ending in `path`. */
const pictureShown = (page: Page, path: string) =>
  expect
    .poll(() => page.locator(`img[src$="${path}"]`).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** Waits until the server has answered `count` calls of one configurator feature (or method). */
const answered = async (page: Page, feature: string, count = 1) =>
  expect
    .poll(async () => {
      const calls = (await (await page.request.get('/__control/calls')).json()) as { method: string; params: Record<string, unknown> }[];
      return calls.filter((call) => call.method === feature || call.params.featureName === feature).length;
    })
    .toBe(count);

test.describe('phone pages', () => {
  test('an iPhone configured choice by choice goes into the cart exactly as recorded', async ({ page, context, server, consoleLines }) => {
    await page.clock.install();
    await signIn(page, 'demo', 'Demo1234!');
    await openInApp(page, `/shop/iphone/${IPHONE}`);
    await expect(page.getByRole('heading', { name: 'iPhone 15' })).toBeVisible();
    await expect(page.getByText('5G Capable')).toBeVisible();
    await expect(page.getByText('Phone Cost: $829')).toBeVisible();
    await expect(radio(page, 'Black')).toBeChecked();
    await expect(radio(page, '128GB')).toBeChecked();
    // The operator's web site draws the unbuyable colour's swatch and the protection logo.
    await pictureShown(page, '/images/shop/os-slash.jpg');
    await pictureShown(page, '/images/shop/apple_care_logo.png');
    const [comparison] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Compare Models' }).click()]);
    await comparison.waitForLoadState();
    expect(new URL(comparison.url()).pathname).toBe('/site/shop/compare-iphone');
    await comparison.close();
    expect((await server.visits()).map((visit) => visit.path)).toEqual(['/site/shop/compare-iphone']);

    // A larger size: the server picks its colour and its own colour list.
    await radio(page, '256GB').click();
    await expect(radio(page, 'Sand')).toBeChecked();
    await radio(page, 'Black').click();
    await expect(radio(page, 'Black')).toBeChecked();
    await spinnerGone(page);
    await expect(page.locator('img[src*="qm-iph-15-711-"]').first()).toBeAttached();

    // A refused colour goes back to the earlier one, with its pictures and its buy button.
    await server.script('featureListSelect', { code: 4, text: 'Not now', data: [] });
    await radio(page, 'Blue').click();
    await expect(page.getByText('An error occured!')).toBeVisible();
    await expect(radio(page, 'Black')).toBeChecked();
    await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
    await expect(page.locator('img[src*="qm-iph-15-713-"]')).toHaveCount(0);
    await expect(page.locator('img[src*="qm-iph-15-711-"]').first()).toBeAttached();
    // Let the red notice run out, so that the notices found below are the later ones.
    await page.clock.runFor(5000);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // The two-year offer: on its acceptance the page asks for ZEPA, and the offer modal rises 1000 ms later.
    await page.getByRole('button', { name: 'New Line' }).click();
    await expect(page.getByText('Get $150 back after 3 months')).toBeVisible();
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await page.getByRole('tab', { name: '2 Year Discount' }).click();
    await answered(page, 'selectedNetworkTypeProductId');
    await page.clock.runFor(900);
    await expect(page.getByText('The ZEPA network qualifies for both offers')).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(page.getByText('The ZEPA network qualifies for both offers')).toBeVisible();
    await page.clock.resume();
    await page.getByRole('button', { name: 'Unlocked' }).click();
    await expect(page.getByText('The ZEPA network qualifies for both offers')).toHaveCount(0);
    await expect(page.getByText('Save up to Get $560 over 24 months off a high speed service plan')).toBeVisible();

    await choose(page, 'Select Network', 'CDMA');
    await expect(page.getByText('Save up to Get $220 over 24 months')).toBeVisible();
    await radio(page, 'Everyday 15GB').click();
    await expect(radio(page, 'Everyday 15GB')).toBeChecked();
    await expect(page.getByText('$35.00/mo')).toBeVisible();

    // Protection plan plus: a state where it is not sold is refused by the alert alone.
    await radio(page, 'Protection Plan Plus').click();
    await page.getByRole('button', { name: 'Florida' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Sorry, this Plan is unavailable in Florida')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(radio(page, "Don't protect this phone")).toBeChecked();
    await expect(page.getByText('Check state eligibility')).toBeHidden();
    await radio(page, 'Protection Plan Plus').click();
    await page.getByRole('button', { name: 'California' }).click();
    await expect(page.getByText('California is eligible for this plan')).toBeVisible();
    await expect(radio(page, 'Protection Plan Plus')).toBeChecked();
    // the sheet's backdrop takes presses until it has closed
    await expect(page.getByText('Check state eligibility')).toBeHidden();

    await spinnerGone(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await expect(page).toHaveURL(/\/shop\/cart$/);
    expect(await cartOf(page, 'demo')).toEqual([
      expect.objectContaining({
        kind: 'newLine',
        sku: IPHONE,
        qty: 1,
        storageId: 502,
        colourId: 711,
        offer: 'plan_offer',
        network: 17,
        planType: 2,
        protectionSku: 'QM-PROT-PLUS',
      }),
    ]);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  test('an Android phone as an upgrade of a line that needs an upgrade plan', async ({ page, consoleLines }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openInApp(page, `/shop/android/${ANDROID}`);
    await expect(page.getByRole('heading', { name: 'Nimbus X5' })).toBeVisible();
    await expect(page.getByText('4G LTE')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Specs' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Upgrade Phone' }).click();
    await choose(page, 'Choose Line', '(202) 555-0102');
    await expect(page.getByLabel('Qualifying Plan: no')).toBeVisible();
    await page.getByRole('button', { name: 'Upgrade Plan' }).click();
    await expect(page.getByText('Upgrade your plan to take advantage of this offer!')).toBeVisible();
    await page.getByRole('button', { name: 'Add to Cart: ZEPA 20GB Upgrade' }).click();
    await expect(page.getByText('ZEPA 20GB Upgrade', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Qualifying Plan: yes')).toBeVisible();
    await expect(page.getByText('Upgrade your plan to take advantage of this offer!')).toHaveCount(0);

    await spinnerGone(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await expect(page).toHaveURL(/\/shop\/cart$/);
    expect(await cartOf(page, 'demo')).toEqual([
      expect.objectContaining({ kind: 'upgrade', sku: ANDROID, upgradeMdn: '2025550102', upgradePlanSku: 'QM-UPG-20GB', colourId: 801 }),
    ]);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  test('a notice that comes while the one before fades out stays on the page', async ({ page, server }) => {
    await page.clock.install();
    await signIn(page, 'demo', 'Demo1234!');
    await openInApp(page, `/shop/iphone/${IPHONE}`);
    await expect(radio(page, 'Black')).toBeChecked();
    await spinnerGone(page);
    // From here the page's clock moves only when the road says so.
    await page.clock.pauseAt(new Date(Date.now() + 1000));
    const selections = async () =>
      ((await (await page.request.get('/__control/calls')).json()) as { method: string }[]).filter((call) => call.method === 'featureListSelect').length;

    await server.script('featureListSelect', { code: 4, text: 'Not now', data: [] });
    await radio(page, 'Blue').click();
    // a millisecond at a time, until the reply has reached the screen (the cache hands it over on a timer)
    await expect
      .poll(async () => {
        await page.clock.runFor(1);
        return page.getByRole('alert').count();
      })
      .toBe(1);
    // In, four seconds on the page, then just into its fade-out.
    await page.clock.runFor(225 + 4000 + 20);

    const before = await selections();
    await server.script('featureListSelect', { code: 4, text: 'Not now', data: [] });
    await radio(page, 'Blue').click();
    await expect.poll(selections).toBe(before + 1);
    // The second refusal's notice comes within the first's fade-out, and stays its four seconds.
    await page.clock.runFor(1000);
    await expect(page.getByRole('alert')).toContainText('An error occured!');
  });

  test('an unknown product shows the error view, and Retry asks again', async ({ page, consoleLines }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openInApp(page, '/shop/iphone/NO-SUCH-PHONE');
    await expect(page.getByText('An error occured!')).toBeVisible();
    const before = (await (await page.request.get('/__control/calls')).json()) as { method: string }[];
    await page.getByRole('button', { name: 'Retry' }).click();
    await answered(page, 'commonPreviewActionData', before.filter((call) => call.method === 'commonPreviewActionData').length + 1);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
