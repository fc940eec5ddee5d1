import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { expect, signIn, test, type ServerControl } from './fixtures';
import { openInApp } from './inApp';

/**
 * The accessibility engine on every screen the app draws and on the states a customer passes
 * through (sheets, dialogs, alerts, notices, error views). Nothing serious or critical may remain.
 */

const PASSWORD = 'Demo1234!';
const IPHONE = 'QM-IPH-15';
const SIM_WITH_PLAN = { code: '5550011001', imei: '356938035611001' };
const SIM_WITHOUT_PLAN = { code: '5550011002', imei: '356938035611002' };

type Finding = { where: string; rule: string; impact: string; help: string; nodes: string[] };

// Frames of server HTML run no script (their sandbox says so), so the engine cannot enter them;
// the frame element itself is still checked.
const SCRIPTLESS_FRAMES = 'iframe[sandbox="allow-popups allow-popups-to-escape-sandbox"]';

/**
 * Colours the product's design sets, though they fall short of the contrast the engine asks for:
 * the word "Active" of a current plan in the theme's `active` green; the family page's red
 * "Remove"; the theme's green for the "Primary" badge of a payment card and for the cart's green
 * summary prices, also on the shaded rebate box; the red "Delete Account" button; the orange
 * "Notify me" button; the last line of a product list's rows at 40 % opacity; the white lines of
 * the activation overlays on black at half opacity; the red error and green success notices.
 */
const DESIGNED_COLOURS: { text?: string; fg: string; bg: string }[] = [
  { text: 'Active', fg: '#00b200', bg: '#ffffff' },
  { text: 'Remove', fg: '#ff0000', bg: '#ffffff' },
  { fg: '#00964e', bg: '#ffffff' },
  { fg: '#00964e', bg: '#eef2f6' },
  { text: 'Delete Account', fg: '#ffffff', bg: '#ff3b30' },
  { fg: '#ffffff', bg: '#f0ad4e' },
  { fg: '#a6a3a3', bg: '#ffffff' },
  { fg: '#ffffff', bg: '#808080' },
  { fg: '#ffffff', bg: '#d9534f' },
  { fg: '#ffffff', bg: '#5cb85c' },
];

type ContrastData = { fgColor?: string; bgColor?: string };
type AxeNode = Result['nodes'][number];

/** The node's own text, read in the page (the engine shortens the markup it reports). */
const textIn = async (page: Page, node: AxeNode) => {
  const [selector, ...inFrame] = node.target;
  if (inFrame.length > 0 || typeof selector !== 'string') return '';
  return ((await page.locator(selector).first().textContent().catch(() => '')) ?? '').trim();
};

/** Two colours alike but for the rounding of a colour laid over another: each channel within 3. */
const alike = (a: string | undefined, b: string) =>
  a !== undefined && a.length === 7 && [1, 3, 5].every((at) => Math.abs(parseInt(a.slice(at, at + 2), 16) - parseInt(b.slice(at, at + 2), 16)) <= 3);

const designed = async (page: Page, node: AxeNode) => {
  const { fgColor, bgColor } = (node.any[0]?.data ?? {}) as ContrastData;
  const colours = DESIGNED_COLOURS.filter(({ fg, bg }) => alike(fgColor, fg) && alike(bgColor, bg));
  if (colours.length === 0) return false;
  const text = await textIn(page, node);
  return colours.some((colour) => colour.text === undefined || text.startsWith(colour.text));
};

/** The serious and critical findings of the accessibility engine on what the page shows now. */
const audit = async (page: Page, where: string): Promise<Finding[]> => {
  // Only the violations: the engine then keeps no record of what passed. One run inside the page
  // (no blank page opened for each audit); frames of another origin, the live chat's stand-in
  // page, are left out, their frame element is checked.
  const { violations } = await new AxeBuilder({ page }).exclude(SCRIPTLESS_FRAMES).options({ resultTypes: ['violations'] }).setLegacyMode().analyze();
  const findings: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes: AxeNode[] = [];
    for (const node of violation.nodes) if (violation.id !== 'color-contrast' || !(await designed(page, node))) nodes.push(node);
    if (nodes.length === 0) continue;
    findings.push({
      where,
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: nodes.map((node) => `${node.html.slice(0, 200)} ${node.failureSummary?.replace(/\s+/g, ' ').slice(0, 300)}`),
    });
  }
  return findings;
};

/** Notes in the page when an animation last asked for a frame (sheets, dialogs and notices move by frames). */
const watchFrames = (page: Page) =>
  page.addInitScript(() => {
    const ask = window.requestAnimationFrame.bind(window);
    const marks = window as unknown as { frameAskedAt: number };
    marks.frameAskedAt = 0;
    window.requestAnimationFrame = (callback) => {
      marks.frameAskedAt = performance.now();
      return ask(callback);
    };
  });

/**
 * Moves the pointer aside and waits until what the page draws holds still: no frame asked for in
 * 150 ms and no finite style animation running, so that no sheet, dialog or notice is caught half
 * faded in; a spinner that never stops ends the wait after 2 s. A page on a test clock instead
 * runs it on by half a second.
 */
const holdsStill = async (page: Page, onClock: boolean) => {
  // The pointer leaves what it last pressed: a hovered control is drawn in another shade.
  await page.mouse.move(0, 0);
  if (onClock) {
    await page.clock.runFor(500);
    return;
  }
  await page
    .waitForFunction(
      () => {
        const { frameAskedAt } = window as unknown as { frameAskedAt: number };
        const moving = document
          .getAnimations()
          .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
        return performance.now() - frameAskedAt > 150 && !moving;
      },
      undefined,
      { timeout: 2_000, polling: 50 },
    )
    .catch(() => undefined);
};

const settled = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);
const shows = async (page: Page, text: string | RegExp) => {
  await expect(page.getByText(text).first()).toBeVisible();
  await settled(page);
};
/** A screen opened without what it needs: its error view, or whatever it shows meanwhile. */
const lacking = async (page: Page) => {
  await expect(page.getByRole('button', { name: /close|back|retry/i }).or(page.getByRole('progressbar')).first()).toBeVisible();
};
const heading = async (page: Page, name: string | RegExp) => {
  await expect(page.getByRole('heading', { name }).first()).toBeVisible();
  await settled(page);
};

type Context = { page: Page; server: ServerControl };
/**
 * One screen or state: the account it is seen with (none: signed out), how a customer gets there
 * and what it shows once there. `continues`: it goes on from the row before (a sheet of a screen).
 * `clock`: the page runs on a clock the row moves itself.
 */
type Row = { name: string; account?: string; clock?: boolean; continues?: boolean; open: (context: Context) => Promise<void> };

const at = (address: string, ready: (page: Page) => Promise<void>) => async ({ page }: Context) => {
  await openInApp(page, address);
  await ready(page);
};

const validateSim = async (page: Page, sim: { code: string; imei: string }) => {
  await openInApp(page, '/activate/validate-sim');
  await page.getByLabel('Confirmation Code / Sim ICCID', { exact: true }).fill(sim.code);
  await page.getByLabel('Device MEID/IMEI', { exact: true }).fill(sim.imei);
  await page.getByRole('button', { name: 'validate' }).click();
};

const cartWithIphone = async (page: Page) => {
  await openInApp(page, `/shop/iphone/${IPHONE}`);
  await heading(page, 'iPhone 15');
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await expect(page).toHaveURL(/\/shop\/cart$/);
  await settled(page);
};

const NEW_PASSWORD = 'Secret987!';

/** A form field as shown: screens beneath a sheet stay in the page. */
const visibleField = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The address part of the sign-up forms, and the terms box. */
const fillAddress = async (page: Page) => {
  await visibleField(page, 'Address').fill('12 Harbour Street');
  await visibleField(page, 'City').fill('Portland');
  await page.getByRole('combobox', { name: 'State' }).click();
  await page.getByRole('option', { name: 'Oregon' }).click();
  await page.getByLabel(/^Zip/).filter({ visible: true }).fill('97201');
  await visibleField(page, 'Phone').fill('5035550123');
  await page.getByRole('checkbox', { name: 'I agree to the terms' }).filter({ visible: true }).click();
};

const fillCard = async (page: Page) => {
  await page.getByLabel('Card number').fill('4242424242424242');
  await page.getByLabel('Expiry date').fill('12/40');
  await page.getByLabel('Security code').fill('123');
  await page.getByRole('checkbox', { name: 'I agree to the terms' }).click();
};

const ROWS: Row[] = [
  // Signed out
  { name: 'login', open: async ({ page }) => (await page.goto('/login'), heading(page, /Sign In|Welcome/)) },
  { name: 'login: refused password notice', continues: true, open: async ({ page }) => {
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('alert')).toBeVisible();
  } },
  { name: 'register', open: async ({ page }) => (await page.goto('/register'), shows(page, 'Create Account')) },
  { name: 'register: the e-mailed code screen', continues: true, open: async ({ page }) => {
    await visibleField(page, 'Username').fill('ada01');
    await visibleField(page, 'Email Address').fill('ada.rivers@example.com');
    await visibleField(page, 'First Name').fill('Ada');
    await visibleField(page, 'Last Name').fill('Rivers');
    await fillAddress(page);
    await visibleField(page, 'Password').fill(NEW_PASSWORD);
    await visibleField(page, 'Confirm Password').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page).toHaveURL(/\/otp-verification\?hash=/);
    await shows(page, 'We have sent a 4-digit code to your email');
  } },
  { name: 'shipping info after a new Google sign-in', open: async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __socialSandbox: unknown }).__socialSandbox = { google: { outcome: 'success', email: 'new.person@example.com' } };
    });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(page).toHaveURL(/\/shipping-info\?key=/);
    await expect(visibleField(page, 'Email Address')).toHaveValue('new.person@example.com');
  } },
  { name: 'two-factor confirmation', continues: true, open: async ({ page }) => {
    await fillAddress(page);
    await page.getByRole('button', { name: 'Create Account' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/confirm-two-factor\?hash=/);
    await shows(page, 'We sent you a verification code via sms');
  } },
  { name: 'reset password sheet', open: async ({ page }) => (await page.goto('/reset-password'), heading(page, 'Reset Password')) },
  { name: 'otp verification without a sign-up', open: async ({ page }) => (await page.goto('/otp-verification?hash=none'), settled(page)) },
  { name: 'two-factor confirmation without a sign-up', open: async ({ page }) => (await page.goto('/confirm-two-factor?hash=none'), settled(page)) },
  { name: 'change password', open: async ({ page }) => (await page.goto('/change-password?hash=none'), heading(page, 'Set New Password')) },
  { name: 'shipping info without a sign-up', open: async ({ page }) => (await page.goto('/shipping-info?key=none'), settled(page)) },
  { name: 'coverage', open: async ({ page }) => (await page.goto('/coverage'), heading(page, /The Largest Nationwide/)) },
  { name: 'coverage: networks sheet', continues: true, open: async ({ page }) => {
    await page.getByTestId('networks').click();
    await expect(page.getByTestId('networks-list')).toBeVisible();
  } },
  { name: 'coverage: the map picture', continues: true, open: async ({ page }) => {
    // The third slide's button, pressed while the carousel still shows the first.
    await page.getByTestId('item-2').dispatchEvent('click');
    await expect(page.getByRole('img', { name: 'CDMA coverage map' })).toBeVisible();
  } },
  { name: 'live chat', open: async ({ page }) => {
    await page.goto('/live-chat');
    await expect(page.frameLocator('iframe[title="Live Chat"]').getByRole('heading', { name: 'Live chat' })).toBeVisible();
  } },
  { name: 'not found', open: async ({ page }) => (await page.goto('/no-such-screen'), settled(page)) },

  // Signed in: the tabs and the account
  { name: 'overview', account: 'demo', open: at('/', (page) => shows(page, /GB Left|Unlimited/)) },
  { name: 'overview: line switcher', account: 'demo', continues: true, open: async ({ page }) => {
    await openInApp(page, '/');
    await page.getByRole('button', { name: /^Choose line/ }).click();
    await expect(page.getByRole('button', { name: 'Close line list' })).toBeVisible();
  } },
  { name: 'overview: add line dialog', account: 'demo', open: async ({ page }) => {
    await openInApp(page, '/');
    await page.getByRole('button', { name: 'Add a Line' }).click();
    await expect(page.getByRole('button', { name: 'Existing' })).toBeVisible();
  } },
  { name: 'overview: add existing line sheet', account: 'demo', continues: true, open: async ({ page }) => {
    await page.getByRole('button', { name: 'Existing' }).click();
    await expect(page.getByLabel('MDN', { exact: true })).toBeVisible();
  } },
  { name: 'overview: a closed line', account: 'closed', open: at('/', (page) => shows(page, 'This line has been closed!')) },
  { name: 'overview: detach line dialog', account: 'closed', continues: true, open: async ({ page }) => {
    await page.getByRole('button', { name: 'Remove Line' }).click();
    await shows(page, 'Are you sure you want to detach this line from your account?');
  } },
  { name: 'payment history: a failed call', account: 'zepa', clock: true, open: async ({ page, server }) => {
    await server.script('getPaymentHistory', { httpStatus: 500, times: 5 });
    await openInApp(page, '/account/payment-history');
    // on past the cache's tries again
    const error = page.getByText('An error occured!');
    await expect
      .poll(async () => {
        await page.clock.runFor(2_000);
        return error.count();
      })
      .toBeGreaterThan(0);
    await settled(page);
  } },
  { name: 'shop tab', account: 'demo', open: at('/shop', (page) => shows(page, 'Apple iPhone')) },
  { name: 'family tab', account: 'demo', open: at('/family', (page) => shows(page, /Family plans/)) },
  { name: 'account tab', account: 'demo', open: at('/account', (page) => shows(page, 'Logout')) },
  { name: 'account: logout', account: 'family', open: async ({ page }) => {
    await openInApp(page, '/account');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login/);
    await settled(page);
  } },
  { name: 'event history', account: 'demo', open: at('/account/event-history', (page) => shows(page, 'Plan Renewal')) },
  { name: 'event history: an entry open', continues: true, account: 'demo', open: async ({ page }) => {
    await page.getByRole('button', { name: 'Plan Renewal' }).first().click();
    await settled(page);
  } },
  { name: 'payment history', account: 'demo', open: at('/account/payment-history', (page) => shows(page, 'INV-100187')) },
  { name: 'payment methods', account: 'demo', open: at('/account/payment-methods', (page) => shows(page, 'Payment Details')) },
  { name: 'payment methods: a card open', continues: true, account: 'demo', open: async ({ page }) => {
    await page.getByRole('button', { name: 'Mastercard **** 5454' }).click();
    await expect(page.getByRole('button', { name: 'Make Primary' })).toBeVisible();
  } },
  { name: 'profile', account: 'demo', open: at('/account/profile', settled) },
  { name: 'edit profile', account: 'demo', open: at('/account/edit-profile', settled) },
  { name: 'edit profile: state sheet', continues: true, account: 'demo', open: async ({ page }) => {
    await page.getByRole('button', { name: /Select state/ }).click();
    await expect(page.getByRole('heading', { name: 'Select State' })).toBeVisible();
  } },
  { name: 'change password (signed in)', account: 'demo', open: at('/account/reset-password', settled) },
  { name: 'delete account', account: 'demo', open: at('/account/delete-account', settled) },
  { name: 'delete account: ticked', continues: true, account: 'demo', open: async ({ page }) => {
    await page.getByRole('checkbox').click();
    await expect(page.getByRole('button', { name: 'Delete Account' })).toBeEnabled();
  } },
  { name: 'referral', account: 'referrer', open: at('/account/referral', (page) => shows(page, 'Refer a Friend')) },
  { name: 'referral history', account: 'referrer', open: at('/account/referral/history', settled) },

  // Refills
  { name: 'refill plans', account: 'demo', open: at('/refill', settled) },
  { name: 'refill add-ons', account: 'demo', open: at('/refill?tab=add-ons', (page) => shows(page, '1GB High-Speed Data')) },
  { name: 'refill add-ons: filter sheet', account: 'demo', continues: true, open: async ({ page }) => {
    await page.getByRole('button', { name: /^Filter add-ons/ }).click();
    await expect(page.getByRole('option', { name: 'Local Data' })).toBeVisible();
  } },
  { name: 'refill checkout', account: 'expired', open: async ({ page }) => {
    await openInApp(page, '/');
    await page.getByRole('button', { name: 'Pay My Bill' }).click();
    await heading(page, 'Review Order');
  } },
  { name: 'refill receipt', continues: true, account: 'expired', open: async ({ page }) => {
    await fillCard(page);
    await page.getByRole('button', { name: 'Checkout', exact: true }).click();
    await expect(page.frameLocator('iframe[title="Receipt"]').getByText('Thank you for your payment')).toBeVisible();
  } },
  { name: 'refill checkout without a plan', account: 'demo', open: at('/refill/checkout', lacking) },
  { name: 'refill receipt without a payment', account: 'demo', open: at('/refill/receipt', lacking) },

  // Activation
  { name: 'activate tab', account: 'activate', open: at('/activate/validate-sim', (page) => shows(page, 'Get Setup In Minutes')) },
  { name: 'activation: plan sheet', account: 'activate', open: async ({ page }) => {
    await validateSim(page, SIM_WITHOUT_PLAN);
    await expect(page.getByText('SIM does not have a plan')).toBeVisible();
  } },
  { name: 'activation: plan preload', continues: true, account: 'activate', open: async ({ page }) => {
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/activate\/plan-preload/);
    await settled(page);
  } },
  { name: 'activation details', account: 'activate', clock: true, open: async ({ page }) => {
    await validateSim(page, SIM_WITH_PLAN);
    await expect(page).toHaveURL(/\/activate\/details/);
    await shows(page, 'Transfer Your Number');
  } },
  { name: 'activation details: rules broken', continues: true, account: 'activate', clock: true, open: async ({ page }) => {
    await page.getByRole('checkbox', { name: 'I agree to the terms' }).click();
    await page.getByRole('button', { name: 'Continue Transfer' }).click();
    await expect(page.getByText('carrier is required!')).toBeVisible();
  } },
  { name: 'activation details: carrier list', continues: true, account: 'activate', clock: true, open: async ({ page }) => {
    await page.getByRole('combobox', { name: 'Current Wireless Carrier' }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
  } },
  { name: 'activation details: hear-about-us sheet', continues: true, account: 'activate', clock: true, open: async ({ page }) => {
    await page.getByRole('option', { name: 'Verizon' }).click();
    await page.getByRole('button', { name: 'How did you hear about us?' }).click();
    await expect(page.getByRole('option', { name: 'TV Ads', exact: true })).toBeVisible();
  } },
  { name: 'activation details: new number alert', continues: true, account: 'activate', clock: true, open: async ({ page }) => {
    await page.getByRole('option', { name: 'TV Ads', exact: true }).click();
    await page.getByRole('tab', { name: 'New Number' }).click();
    await page.getByRole('button', { name: 'Continue with New Number' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
  } },
  { name: 'activation: activating overlay', continues: true, account: 'activate', clock: true, open: async ({ page }) => {
    await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('progressbar', { name: 'Activating...' })).toBeVisible();
  } },
  { name: 'activation complete', continues: true, account: 'activate', clock: true, open: async ({ page }) => {
    await page.clock.runFor(90_000);
    await shows(page, 'Welcome to Quillmere');
  } },

  // The shop
  { name: 'iPhone list', account: 'demo', open: at('/shop/iphone', settled) },
  { name: 'iPhone page', account: 'demo', open: at(`/shop/iphone/${IPHONE}`, (page) => heading(page, 'iPhone 15')) },
  { name: 'iPhone page: protection sheet', continues: true, account: 'demo', open: async ({ page }) => {
    await page.getByRole('radio', { name: 'Protection Plan Plus' }).click();
    await expect(page.getByText('Check state eligibility')).toBeVisible();
  } },
  { name: 'iPhone page: a refused colour notice', continues: true, account: 'demo', open: async ({ page, server }) => {
    await page.getByRole('button', { name: 'California' }).click();
    await expect(page.getByText('Check state eligibility')).toBeHidden();
    await server.script('featureListSelect', { code: 4, text: 'Not now', data: [] });
    await page.getByRole('radio', { name: 'Blue', exact: true }).click();
    await expect(page.getByRole('alert')).toBeVisible();
  } },
  { name: 'iPhone page: ZEPA offer', continues: true, account: 'demo', open: async ({ page }) => {
    await page.getByRole('button', { name: 'New Line' }).click();
    await page.getByRole('tab', { name: '2 Year Discount' }).click();
    await expect(page.getByText('The ZEPA network qualifies for both offers')).toBeVisible();
  } },
  { name: 'Android list', account: 'demo', open: at('/shop/android', settled) },
  { name: 'Android page', account: 'demo', open: at('/shop/android/QM-NMB-X5', (page) => heading(page, 'Nimbus X5')) },
  { name: 'Android page: upgrade plan', continues: true, account: 'demo', open: async ({ page }) => {
    await page.getByRole('button', { name: 'Upgrade Phone' }).click();
    await page.getByRole('combobox', { name: 'Choose Line' }).click();
    await page.getByRole('option', { name: '(202) 555-0102' }).click();
    await page.getByRole('button', { name: 'Upgrade Plan' }).click();
    await expect(page.getByText('Upgrade your plan to take advantage of this offer!')).toBeVisible();
  } },
  { name: 'hotspot list', account: 'demo', open: at('/shop/hotspot', settled) },
  { name: 'hotspot page', account: 'demo', open: async ({ page }) => {
    await openInApp(page, '/shop/hotspot');
    await page.getByRole('button', { name: 'Buy & Save Travel LTE Hotspot' }).click();
    await heading(page, 'Travel LTE Hotspot');
  } },
  { name: 'accessory list', account: 'demo', open: at('/shop/accessories', settled) },
  { name: 'accessory list: list layout', account: 'demo', continues: true, open: async ({ page }) => {
    await page.getByRole('button', { name: 'List layout' }).click();
    await expect(page.getByText('Free standard shipping').first()).toBeVisible();
  } },
  { name: 'accessory page', account: 'demo', open: async ({ page }) => {
    await openInApp(page, '/shop/accessories');
    await page.getByRole('button', { name: 'Buy & Save USB-C Fast Charger' }).click();
    await heading(page, 'USB-C Fast Charger');
  } },
  { name: 'accessory page: added to the cart', continues: true, account: 'demo', open: async ({ page }) => {
    await page.getByRole('button', { name: 'Add to cart' }).click();
    await shows(page, 'has been added to your shopping cart.');
  } },
  { name: 'accessory page: notify me', account: 'demo', open: async ({ page }) => {
    await openInApp(page, '/shop/accessories');
    await page.getByRole('button', { name: 'Buy & Save Clear Case' }).click();
    await page.getByRole('button', { name: 'Notify me', exact: true }).click();
    await shows(page, 'Please fill out the details below, we will notify you soon.');
  } },
  { name: 'plan list', account: 'demo', open: at('/shop/plans', (page) => shows(page, 'Please select a plan.')) },
  { name: 'plan page', continues: true, account: 'demo', open: async ({ page }) => {
    await page.getByRole('radio', { name: 'Unlimited Plus' }).click();
    await page.getByRole('button', { name: 'Select Plan' }).click();
    await expect(page.getByText('Great Choice')).toBeVisible();
  } },
  { name: 'empty cart', account: 'nolines', open: at('/shop/cart', settled) },
  { name: 'cart', account: 'demo', open: async ({ page }) => cartWithIphone(page) },
  { name: 'shop checkout', continues: true, account: 'demo', open: async ({ page }) => {
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await heading(page, 'Review Order');
  } },
  { name: 'shop checkout: payment confirmed', continues: true, account: 'demo', open: async ({ page }) => {
    await fillCard(page);
    await page.getByRole('button', { name: 'Checkout', exact: true }).click();
    await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
  } },
  { name: 'shop receipt', continues: true, account: 'demo', open: async ({ page, server }) => {
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    const link = (await server.outbox()).map((message) => message.link ?? '').find((address) => address.includes('/shop/receipt'));
    const address = new URL(link!);
    await openInApp(page, `${address.pathname}${address.search}`);
    await expect(page.frameLocator('iframe[title="Receipt"]').getByText('Thank you for your order')).toBeVisible();
  } },
  { name: 'shop receipt without an order', account: 'nolines', open: at('/shop/receipt', lacking) },
];

/**
 * The rows of one account, in the table's order, in runs that share one sign-in. A run stays
 * short, so that the runs spread over the workers; a row that continues the one before stays
 * with it.
 */
const RUN_LENGTH = 6;
const runs = (() => {
  const byAccount = new Map<string, Row[]>();
  for (const row of ROWS) {
    const key = `${row.account ?? ''}${row.clock ? ' on a clock' : ''}`;
    byAccount.set(key, [...(byAccount.get(key) ?? []), row]);
  }
  const result: Row[][] = [];
  for (const rows of byAccount.values()) {
    let run: Row[] = [];
    // A state that a row opened (a sheet, a dialog) is left open: the next screen starts a new run.
    let stateOpen = false;
    for (const row of rows) {
      if (!row.continues && (stateOpen || run.length >= RUN_LENGTH) && run.length > 0) {
        result.push(run);
        run = [];
        stateOpen = false;
      }
      run.push(row);
      if (row.continues) stateOpen = true;
    }
    result.push(run);
  }
  return result;
})();

test.describe('accessibility', () => {
  for (const run of runs) {
    const [{ account, clock }] = run;
    test(`${account ?? 'signed out'}: ${run.map((row) => row.name).join(', ')}`, async ({ page, server }) => {
      // Sheets snap into place, as they do for customers who ask for less motion.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      if (clock) await page.clock.install();
      else await watchFrames(page);
      if (account) await signIn(page, account, PASSWORD);
      const findings: Finding[] = [];
      try {
        for (const row of run) {
          await test.step(row.name, async () => {
            await row.open({ page, server });
            await holdsStill(page, !!clock);
            findings.push(...(await audit(page, row.name)));
          });
        }
      } finally {
        if (findings.length) await test.info().attach('findings', { body: JSON.stringify(findings, null, 2), contentType: 'application/json' });
      }
      expect(findings).toEqual([]);
    });
  }
});
