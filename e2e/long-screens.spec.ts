/*
 * Walks through the app's longer screens in each size of WINDOWS and uses the control at the foot
 * of each, so that a screen which cannot be scrolled to its end fails here. Most steps have the
 * same shape: open an address, wait for text that shows the data has arrived, scroll, press, then
 * check what the press did. The wait matters, because a page that is still filling has a different
 * end. Scripted replies are queued before the screen that reads them is opened, and each test
 * signs in afresh, except the sign-up one, which starts from the login page.
 */
import type { Page } from '@playwright/test';

import { CARDS, enterCard, spinnerGone } from './customer';
import { expect, signIn, test, type ServerControl } from './fixtures';
import { openInApp } from './inApp';
import { pressWhereSeen, scrollToAndPress, wheelToEnd, WINDOWS } from './scrolling';

const PASSWORD = 'Demo1234!';

// The activation account's SIMs: one with a plan, one without.
const SIM_WITH_PLAN = { code: '5550011001', imei: '356938035611001' };
/**
 * Validating this SIM shows a "Continue" that leads to the plan preload, while the SIM with a plan
 * goes straight to the details form.
 */
const SIM_WITHOUT_PLAN = { code: '5550011002', imei: '356938035611002' };
/**
 * Time on the page's fake clock, not real waiting: the activation test moves the clock forward by
 * this much in one step.
 */
const ACTIVATION_WAIT_MS = 90_000;

/**
 * Starts from a page that shows the "Activate" tab and does not wait for the outcome, since the
 * two SIMs lead to different screens; the caller checks where it landed.
 */
const validateSim = async (page: Page, sim: { code: string; imei: string }) => {
  await page.getByRole('tab', { name: /Activate/ }).click();
  await page.getByLabel('Confirmation Code / Sim ICCID', { exact: true }).fill(sim.code);
  await page.getByLabel('Device MEID/IMEI', { exact: true }).fill(sim.imei);
  await page.getByRole('button', { name: 'validate' }).click();
};

/** A checkout form's end: the terms box and "Checkout", both pressed where they are seen. */
const agreeAndCheckOut = async (page: Page) => {
  await wheelToEnd(page);
  await pressWhereSeen(page, page.getByRole('checkbox', { name: 'I agree to the terms' }));
  const checkout = page.getByRole('button', { name: 'Checkout', exact: true });
  // The tick has to reach the form first: a press on a button that is still disabled would do
  // nothing, and the test would fail later at a less telling place.
  await expect(checkout).toBeEnabled();
  await pressWhereSeen(page, checkout);
};

/** The next history reply lists `count` entries, the newest first. */
const scriptHistory = async (server: ServerControl, method: string, count: number, entry: (number: number) => Record<string, unknown>) =>
  server.script(method, {
    data: Array.from({ length: count }, (_, index) => {
      // Counts down while the index goes up: with a count of 20, index 0 gives h-20 dated
      // 2024-01-20 and index 19 gives h-1 dated 2024-01-01. The number is used as a day of
      // January, so a count above 31 would make dates that do not exist. Fields from `entry` come
      // last and win over the common ones.
      const number = count - index;
      return { id: `h-${number}`, dtg: `2024-01-${String(number).padStart(2, '0')} 10:00:00`, mdn: '2025550101', ...entry(number) };
    }),
  });

for (const window of WINDOWS) {
  test.describe(`long screens scroll to their end on a ${window.name} (${window.width}×${window.height})`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('the Overview: a PIN typed at its foot is redeemed', async ({ page }) => {
      await signIn(page, 'demo', PASSWORD);
      await expect(page.getByText('15th March 2027')).toBeVisible();
      await wheelToEnd(page);
      await page.getByLabel('PIN Code').fill('111122223333');
      await pressWhereSeen(page, page.getByRole('button', { name: 'Submit' }));
      // The shown date moves on by 30 days, from 15 March to 14 April, which proves that the press
      // reached "Submit" and that the screen took in the new date.
      await expect(page.getByText('14th April 2027')).toBeVisible();
    });

    test('the Activate tab: "validate" at its foot checks the form', async ({ page }) => {
      await signIn(page, 'demo', PASSWORD);
      await page.getByRole('tab', { name: /Activate/ }).click();
      await expect(page.getByText('Get Setup In Minutes')).toBeVisible();
      await scrollToAndPress(page, page.getByRole('button', { name: 'validate' }));
      // The form was left unfilled on purpose: its complaint about the missing number is the proof
      // that the press arrived.
      await expect(page.getByText('Device MEID/IMEI is required!')).toBeVisible();
    });

    test('the account pages: the profile, its editing, and the account tab down to "Logout"', async ({ page }) => {
      await signIn(page, 'demo', PASSWORD);
      await openInApp(page, '/account/profile');
      await expect(page.getByText('Shipping Address')).toBeVisible();
      await scrollToAndPress(page, page.getByRole('button', { name: 'Delete Account' }));
      await expect(page).toHaveURL(/\/account\/delete-account$/);

      await openInApp(page, '/account/edit-profile');
      await expect(page.getByLabel('City', { exact: true })).not.toHaveValue('');
      await scrollToAndPress(page, page.getByRole('button', { name: 'Update Profile' }));
      await expect(page.getByText('Profile updated successfully')).toBeVisible();

      // The account tab comes last because "Logout" ends the session that the two pages before it
      // need.
      await openInApp(page, '/account');
      await expect(page.getByText('Account Settings')).toBeVisible();
      await scrollToAndPress(page, page.getByRole('button', { name: 'Logout' }));
      await expect(page).toHaveURL(/\/login$/);
    });

    test('the referral screen down to "Learn More", and the rewards history paged to its last entry', async ({ page, context }) => {
      await signIn(page, 'referrer', PASSWORD);
      await openInApp(page, '/account/referral');
      await expect(page.getByText('Your referral code')).toBeVisible();
      // The wait for the new page is started together with the press. Awaiting the press first
      // could miss a page that opens before anyone listens for it.
      const [help] = await Promise.all([context.waitForEvent('page'), scrollToAndPress(page, page.getByRole('button', { name: 'Learn More' }))]);
      await help.close();

      await openInApp(page, '/account/referral/history');
      await expect(page.getByText('Dec 28th, 2026 at 9:05 AM')).toBeVisible();
      // Three pages of ten come in as the list reaches its end; the entries are not pressable.
      await wheelToEnd(page);
      // A ratio of 1 asks for the whole text inside the window, so an entry that is cut off at the
      // lower edge does not pass.
      await expect(page.getByText('Dec 6th, 2026', { exact: false })).toBeInViewport({ ratio: 1 });
    });

    test('twenty payments and twenty events: the last entry opens', async ({ page, server }) => {
      await scriptHistory(server, 'getPaymentHistory', 20, (number) => ({ order_id: `INV-${100000 + number}`, comment: `Payment number ${number}` }));
      await scriptHistory(server, 'getEventHistory', 20, (number) => ({ event_type: 'plan renewal', comment: `Event number ${number}` }));
      await signIn(page, 'demo', PASSWORD);
      for (const [address, last, comment] of [
        ['/account/payment-history', 'INV-100001', 'Payment number 1'],
        ['/account/event-history', 'Plan Renewal', 'Event number 1'],
      ] as const) {
        await openInApp(page, address);
        // The payment number is unique, but all twenty events bear the same name, so this locator
        // matches every one of them and `last()` below picks the oldest. The scripted "plan
        // renewal" is looked for with capitals, as the screen writes it.
        const entries = page.getByRole('button', { name: new RegExp(`^${last}\\b`) });
        // INV-100001 to INV-100020 all begin with INV-1000, so one pattern counts both kinds of
        // history. With all twenty drawn, `last()` cannot settle on an entry in the middle.
        await expect(page.getByRole('button', { name: /^(INV-1000|Plan Renewal)/ })).toHaveCount(20);
        await scrollToAndPress(page, entries.last());
        // The opened entry grows below the window's end; the customer scrolls on to read it.
        await wheelToEnd(page);
        // The match is exact because "Payment number 1" is also the beginning of "Payment number
        // 10" to "Payment number 19".
        await expect(page.getByText(comment, { exact: true })).toBeInViewport({ ratio: 1 });
      }
    });

    test('eight payment cards: the last card\'s "Remove", clear of the add button', async ({ page, server }) => {
      // Index 7 gives the last card, "Visa **** 1070"; only index 0 is the primary one. Eight
      // cards stay below the limit of ten given in the reply.
      const cards = Array.from({ length: 8 }, (_, index) => ({
        ec_id: `ec-9${index}`, gp_id: `9${index}`, card_display: `Visa **** 10${index}0`, exp_month: '09', exp_year: '2030',
        primary: index === 0 ? 1 : 0, hash: `card-hash-${index}`,
      }));
      await server.script('managePayment', { data: { getGlobalPrimaryPayment: cards, cardCount: 8, cardCountLimit: 10, newHash: 'new-card-hash' } });
      await signIn(page, 'demo', PASSWORD);
      await openInApp(page, '/account/payment-methods');
      await expect(page.getByText('Payment Details')).toBeVisible();
      await scrollToAndPress(page, page.getByRole('button', { name: 'Visa **** 1070' }));
      await scrollToAndPress(page, page.getByRole('button', { name: 'Remove' }));
      // Stops at the question: nothing is confirmed, so the card is not removed. The dialog is
      // enough to show that "Remove" was hit and not something lying over it.
      await expect(page.getByRole('alertdialog')).toContainText('Are you sure you want to remove this payment method?');
    });

    test('the refill plans, the add-ons, and a checkout paid from its foot', async ({ page }) => {
      await signIn(page, 'demo', PASSWORD);
      await openInApp(page, '/refill?tab=add-ons');
      await expect(page.getByText('100 Local Minutes')).toBeVisible();
      // Several add-ons have an "Add" button; the last one is the one furthest down. Its press is
      // checked by the checkout address carrying a `sku_raw`.
      await scrollToAndPress(page, page.getByRole('button', { name: 'Add' }).last());
      await expect(page).toHaveURL(/\/refill\/checkout\?sku_raw=/);
      await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();

      await openInApp(page, '/refill');
      await expect(page.getByText('Monthly Plans')).toBeVisible();
      await scrollToAndPress(page, page.getByRole('button', { name: 'Select Plan' }).last());
      await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
      await enterCard(page, CARDS.good);
      await agreeAndCheckOut(page);
      // The receipt is a document of its own inside an iframe, which locators on the page do not
      // look into.
      await expect(page.frameLocator('iframe[title="Receipt"]').getByText('Thank you for your payment')).toBeVisible();
    });

    test('the phone pages: the last document of each opens', async ({ page }) => {
      await signIn(page, 'demo', PASSWORD);
      // The product's documents close the page, one tab shown; the customer opens the other.
      for (const [address, name, other] of [
        ['/shop/iphone/QM-IPH-15', 'iPhone 15', 'Specs'],
        ['/shop/android/QM-NMB-X5', 'Nimbus X5', 'Features'],
      ] as const) {
        await openInApp(page, address);
        await expect(page.getByRole('heading', { name })).toBeVisible();
        await spinnerGone(page);
        const tab = page.getByRole('tab', { name: other, exact: true });
        // Makes sure that the tab is not already the open one; otherwise the check after the press
        // would pass even if the press had missed.
        await expect(tab).toHaveAttribute('aria-selected', 'false');
        await scrollToAndPress(page, tab);
        await expect(tab).toHaveAttribute('aria-selected', 'true');
      }
    });

    test('the plan wizard\'s first step: "Shop new phones" at its foot', async ({ page }) => {
      await signIn(page, 'demo', PASSWORD);
      await openInApp(page, '/shop/plans/M025?isAnnualPlan=0');
      await expect(page.getByText('Great Choice')).toBeVisible();
      await scrollToAndPress(page, page.getByRole('button', { name: 'Shop new phones' }));
      await expect(page).toHaveURL(/\/shop\/iphone$/);
    });

    test('a cart of five lines: "Buy Now" at its foot, and the checkout paid from its foot', async ({ page }) => {
      await signIn(page, 'demo', PASSWORD);
      for (let added = 0; added < 4; added += 1) {
        await openInApp(page, '/shop/accessories/QM-ACC-CHG');
        await page.getByRole('button', { name: 'Add to cart' }).click();
        await expect(page.getByText('has been added to your shopping cart.')).toBeVisible();
        await page.getByRole('button', { name: 'complete checkout' }).click();
        await expect(page).toHaveURL(/\/shop\/cart$/);
      }
      await openInApp(page, '/shop/iphone/QM-IPH-15');
      await expect(page.getByRole('heading', { name: 'iPhone 15' })).toBeVisible();
      await spinnerGone(page);
      await page.getByRole('button', { name: 'Checkout', exact: true }).click();
      await expect(page).toHaveURL(/\/shop\/cart$/);
      // Only asks that the fifth line is in the page; it may lie below the window's end, and the
      // scrolling to "Buy Now" comes next.
      await expect(page.getByText('5. iPhone 15', { exact: false })).toBeAttached();
      await scrollToAndPress(page, page.getByRole('button', { name: 'Buy Now' }));

      await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
      await enterCard(page, CARDS.good);
      await agreeAndCheckOut(page);
      await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
    });

    test('activation: the plan preload, the details form and the result, each pressed at its foot', async ({ page, context }) => {
      test.setTimeout(90_000);
      // Installed before the app is loaded, so that the timers the app sets later belong to the
      // fake clock and can be run forward by the test.
      await page.clock.install();
      await signIn(page, 'activate', PASSWORD);

      await validateSim(page, SIM_WITHOUT_PLAN);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(/\/activate\/plan-preload/);
      await expect(page.getByText('Per Month')).toHaveCount(3);
      // Choosing a plan opens a second page, which is closed again; the test carries on in the
      // first one.
      const [handOff] = await Promise.all([context.waitForEvent('page'), scrollToAndPress(page, page.getByRole('button', { name: /^Select QM-PRE-/ }).last())]);
      await handOff.close();
      // The app has to be back at its start before the second SIM is entered, as `validateSim`
      // begins by pressing a tab there.
      await expect(page).toHaveURL(/\/$/);

      await validateSim(page, SIM_WITH_PLAN);
      await expect(page).toHaveURL(/\/activate\/details/);
      await page.getByRole('tab', { name: 'New Number' }).click();
      await page.getByRole('button', { name: 'How did you hear about us?' }).click();
      await page.getByRole('option', { name: 'TV Ads', exact: true }).click();
      await wheelToEnd(page);
      await pressWhereSeen(page, page.getByRole('checkbox', { name: 'I agree to the terms' }));
      await pressWhereSeen(page, page.getByRole('button', { name: 'Continue with New Number' }));
      await expect(page.getByText('Are you sure you want to get a new phone number?')).toBeVisible();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      // The activation must have begun before the clock is moved: timers that do not exist yet
      // would not be fired by the jump.
      await expect(page.getByRole('progressbar', { name: 'Activating...' })).toBeVisible();
      await page.clock.runFor(ACTIVATION_WAIT_MS);
      await expect(page.getByText('Welcome to Quillmere')).toBeVisible();
      await scrollToAndPress(page, page.getByRole('button', { name: 'Done' }));
      await expect(page).toHaveURL(/\/$/);
    });

    test('the sign-up form: "Create Account" at its foot checks the form', async ({ page }) => {
      await page.goto('/login');
      await page.getByRole('button', { name: 'Register' }).click();
      await expect(page).toHaveURL(/\/register$/);
      await expect(page.getByLabel('Last Name', { exact: true })).toBeVisible();
      await wheelToEnd(page);
      await pressWhereSeen(page, page.getByRole('checkbox', { name: /I agree/ }));
      await pressWhereSeen(page, page.getByRole('button', { name: 'Create Account' }).last());
      // The form is empty but for the ticked terms, so a "required" message shows that the button
      // was pressed and the form checked. Several fields may complain, hence `first()`.
      await expect(page.getByText(/required/i).first()).toBeVisible();
    });
  });
}
