/*
 * Follows a SIM from its validation to one of several ends: the activation result, the plan
 * payment in a new tab, a refusal or a time-out; a last group covers the Family tab. `validateAs`
 * signs in and submits the SIM, `activateNewNumber` or `fillTransfer` works through the details
 * form, and `runActivationWait` carries the page over the fixed wait. The activation tests install
 * Playwright's clock before the app opens, so waits of minutes pass by moving that clock. What was
 * sent is read from the server's recorded calls.
 */
import type { Page } from '@playwright/test';

import { switcher } from './customer';
import { callsOf, expect, signIn, test, type ServerControl } from './fixtures';

const PASSWORD = 'Demo1234!';
/**
 * The tests type `code`, while the activation request must carry `iccid`: the app has to take it
 * from the validation answer.
 */
const SIM_WITH_PLAN = { code: '5550011001', iccid: '8901260000000011001', imei: '356938035611001' };
const SIM_WITHOUT_PLAN = { code: '5550011002', imei: '356938035611002' };
/**
 * The last two values form the activation text of the QR code and are also what the copy buttons
 * must put on the clipboard.
 */
const ESIM = { code: '5550011003', imei: '356938035611003', smDp: 'smdp.quillmere.test', activationCode: 'QM-ESIM-11003-7F2A' };
/**
 * Has to equal the app's own wait after an accepted activation, since `runActivationWait` checks
 * both sides of it.
 */
const SYNC_MS = 90_000;

const inputOf = async (server: ServerControl, method: string) => {
  // Takes the latest call of the method. It reads the record once, without polling, so callers
  // first wait for something on screen that follows the request, such as the "Activating..."
  // overlay. With no such call, the next line throws and the test fails.
  const [call] = callsOf(await server.calls(), method).slice(-1);
  return call.params.inputArray as Record<string, string>;
};

const openActivateTab = async (page: Page) => {
  await page.getByRole('tab', { name: /Activate/ }).click();
  await expect(page.getByText('Get Setup In Minutes')).toBeVisible();
};

/**
 * Does not wait for an outcome, because that differs by SIM and account: the details form, the
 * question about a plan, or an alert.
 */
const validate = async (page: Page, code: string, imei: string) => {
  await page.getByLabel('Confirmation Code / Sim ICCID', { exact: true }).fill(code);
  await page.getByLabel('Device MEID/IMEI', { exact: true }).fill(imei);
  await page.getByRole('button', { name: 'validate' }).click();
};

/** Signs in (as the activation account unless told), opens the Activate tab and validates the SIM. */
const validateAs = async (page: Page, sim: { code: string; imei: string }, username = 'activate') => {
  await signIn(page, username, PASSWORD);
  await openActivateTab(page);
  await validate(page, sim.code, sim.imei);
};

/**
 * Checks the title before pressing, so an unexpected alert is not closed unnoticed. The exact
 * match keeps a short name like "OK" from matching longer button names.
 */
const dismissAlert = async (page: Page, title: string | RegExp, button = 'OK') => {
  await expect(page.getByText(title)).toBeVisible();
  await page.getByRole('button', { name: button, exact: true }).click();
};

const chooseHearAboutUs = async (page: Page) => {
  await page.getByRole('button', { name: 'How did you hear about us?' }).click();
  await page.getByRole('option', { name: 'TV Ads', exact: true }).click();
};

const acceptTerms = (page: Page) => page.getByRole('checkbox', { name: 'I agree to the terms' }).click();

/** The number-transfer part of the details form: the carrier, the number and its account, and how the customer heard of us. */
const fillTransfer = async (page: Page, transfer: { carrier: string; number: string; account: string; password: string }) => {
  // Neither ticks the terms nor sends the form, so each test decides when that happens.
  await page.getByRole('combobox', { name: 'Current Wireless Carrier' }).click();
  await page.getByRole('option', { name: transfer.carrier }).click();
  await page.getByLabel('Current Phone Number', { exact: true }).fill(transfer.number);
  await page.getByLabel('Account Number', { exact: true }).fill(transfer.account);
  await page.getByLabel('Account Password', { exact: true }).fill(transfer.password);
  await chooseHearAboutUs(page);
};

/** A new number with the profile's zip, confirmed in the alert; ends on the "Activating..." overlay. */
const activateNewNumber = async (page: Page) => {
  // The pattern has no end mark, so the address may carry parameters after the path.
  await expect(page).toHaveURL(/\/activate\/details/);
  // The form opens on the transfer part, so the tab has to be changed first.
  await page.getByRole('tab', { name: 'New Number' }).click();
  await expect(page.getByText('Get A New Number')).toBeVisible();
  await chooseHearAboutUs(page);
  await acceptTerms(page);
  await page.getByRole('button', { name: 'Continue with New Number' }).click();
  await dismissAlert(page, 'Are you sure you want to get a new phone number?', 'Continue');
  // This overlay belongs to the wait after an accepted request. While the request itself is under
  // way, the overlay is named "Loading..." instead.
  await expect(page.getByRole('progressbar', { name: 'Activating...' })).toBeVisible();
};

/** Runs the fixed wait after an accepted activation; the result screen opens only at its end. */
const runActivationWait = async (page: Page) => {
  // Stops at 89,000 ms, where the overlay must still be up; the remaining 1,000 ms complete the
  // 90,000 and bring the result. A single jump would not notice a wait that ends too early.
  await page.clock.runFor(SYNC_MS - 1_000);
  await expect(page.getByRole('progressbar', { name: 'Activating...' })).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Welcome to Quillmere')).toBeVisible();
};

// No road may leave an uncaught error in the page.
test.afterEach(({ consoleLines }) => {
  // Registered outside the groups, so it covers the time-out and Family tests as well.
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test.describe('activating a SIM', () => {
  test.beforeEach(async ({ page }) => {
    // The clock has to be in place before the app loads, so that the timers the app starts already
    // run on it.
    await page.clock.install();
  });

  test('a SIM with a plan: details, the 90 s wait, the result, and "DONE" selecting the new line', async ({ page, server }) => {
    await signIn(page, 'activate', PASSWORD);
    // Notes the line selected before the activation, so that the change to the new line at the end
    // is a real change.
    await expect(switcher(page)).toContainText('(202) 555-1001');
    await openActivateTab(page);
    await validate(page, SIM_WITH_PLAN.code, SIM_WITH_PLAN.imei);
    await expect(page).toHaveURL(/\/activate\/details/);
    // Opens on a transfer; nothing can be sent before the terms are ticked.
    await expect(page.getByText('Transfer Your Number')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue Transfer' })).toBeDisabled();
    await activateNewNumber(page);

    const request = await inputOf(server, 'activateForm');
    // The typed confirmation code has become the ICCID, and the option "TV Ads" travels as
    // "tv_ads". `portind_check` is "0" for a new number; the transfer test below expects "1". The
    // transfer fields are still sent, with fixed values such as "Cingular". `refill_voucher` is
    // empty because this SIM needed no PIN.
    expect(request).toEqual(
      expect.objectContaining({
        sim: SIM_WITH_PLAN.iccid, productCode: 'LUMO', productClass: 'PSIM', serviceZip: '23219', hear_about_us: 'tv_ads',
        portind_check: '0', offers_check: '1', term_check: '0', portin_curr_carrier: 'Cingular', refill_voucher: '',
        esn: '', conf_code: '', where_hear: '', portin_suffix: 't', portin_ss_number: 't',
      }),
    );
    // This call belongs after the wait; at this point only the activation itself has been sent.
    expect(callsOf(await server.calls(), 'postActivation')).toHaveLength(0);
    await runActivationWait(page);
    await expect(page.getByText('(202) 555-1101')).toBeVisible();
    await expect(page.getByText(SIM_WITH_PLAN.iccid)).toBeVisible();
    await expect(page.getByText('Insert SIM Card:')).toBeVisible();

    // A name given as a string ignores case unless `exact` is set, so this also finds a button
    // labelled "DONE".
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(switcher(page)).toContainText('(202) 555-1101');
    await expect(page.getByText('Unlimited Everything')).toBeVisible();
    const calls = await server.calls();
    // Drops everything before `postActivation`, since the lines were also loaded at sign-in. What
    // remains must hold one fresh list and an account request for 2025551101, the number shown as
    // (202) 555-1101.
    const afterDone = calls.slice(calls.findIndex((call) => call.method === 'postActivation'));
    expect(callsOf(afterDone, 'getListLines')).toHaveLength(1);
    expect(callsOf(afterDone, 'getAccountInfo').map((call) => call.params.mdn)).toContain('2025551101');
  });

  test('the details form: the offers text ticks its box, and after a first press "Other" asks for the carrier at once', async ({ page, server }) => {
    await validateAs(page, SIM_WITH_PLAN);
    await expect(page.getByText('Transfer Your Number')).toBeVisible();

    const offers = page.getByRole('checkbox', { name: 'Tell me about special offers and company news' });
    const terms = page.getByRole('checkbox', { name: 'I agree to the terms' });
    await expect(offers).not.toBeChecked();
    // Presses the text, not the box, to show that the label works as part of the control; the
    // terms box next to it must stay as it was.
    await page.getByText('Tell me about special offers and company news').click();
    await expect(offers).toBeChecked();
    await expect(terms).not.toBeChecked();
    await terms.click();
    await expect(terms).toBeChecked();

    // Possible only because the terms were ticked just before. From this first press on, the form
    // checks itself at each change: choosing "Other" swaps the carrier message for the one about
    // the other carrier, with no second press.
    await page.getByRole('button', { name: 'Continue Transfer' }).click();
    await expect(page.getByText('carrier is required!')).toBeVisible();
    await page.getByRole('combobox', { name: 'Current Wireless Carrier' }).click();
    await page.getByRole('option', { name: 'Other' }).click();
    await expect(page.getByText('Please enter other carrier')).toBeVisible();
    await expect(page.getByText('carrier is required!')).toHaveCount(0);
    await page.getByLabel('Other Carrier', { exact: true }).fill('Local Mobile');
    await expect(page.getByText('Please enter other carrier')).toHaveCount(0);
    // None of the steps above may send an activation while fields are still invalid.
    expect(callsOf(await server.calls(), 'activateForm')).toHaveLength(0);
  });

  test('"pin": the checked PIN reaches the activation as refill_voucher, never the address', async ({ page, server }) => {
    await validateAs(page, SIM_WITHOUT_PLAN);
    await expect(page.getByText('SIM does not have a plan')).toBeVisible();
    const purchase = page.getByRole('radio', { name: 'Purchase a plan' });
    const pin = page.getByRole('radio', { name: 'Enter an Activation Pin' });
    // The purchase is preselected, which is why the plan tests below press "Continue" without
    // choosing.
    await expect(purchase).toBeChecked();
    await expect(pin).not.toBeChecked();
    await pin.click();
    await expect(pin).toBeChecked();
    await expect(purchase).not.toBeChecked();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Activation PIN is required!')).toBeVisible();
    await page.getByLabel('Enter PIN').fill('1234');
    // Differs from the message for an empty field only by the missing exclamation mark. `exact`
    // keeps the two apart; a plain text match would accept either.
    await expect(page.getByText('Activation PIN is required', { exact: true })).toBeVisible();
    // Long enough to pass the form's own check, so it is the server that turns this PIN down, with
    // an alert. The next value passes both.
    await page.getByLabel('Enter PIN').fill('7777000000');
    await page.getByRole('button', { name: 'Continue' }).click();
    await dismissAlert(page, 'This activation PIN is not valid');
    await page.getByLabel('Enter PIN').fill('7777100001');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/activate\/details/);
    // Addresses are kept in the browser's history, so the PIN must reach the next screen by
    // another way.
    expect(page.url()).not.toContain('7777100001');

    await activateNewNumber(page);
    expect((await inputOf(server, 'activateForm')).refill_voucher).toBe('7777100001');
    await runActivationWait(page);
    await expect(page.getByText('(202) 555-1101')).toBeVisible();
  });

  test('"purchase": plan preload lists the plans, hands the payment to the web app and returns home', async ({ page, context, server }) => {
    await validateAs(page, SIM_WITHOUT_PLAN);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/activate\/plan-preload/);
    await expect(page.getByText('Select a Plan')).toBeVisible();
    // One such label for each monthly plan, the three whose buttons the next test checks.
    await expect(page.getByText('Per Month')).toHaveCount(3);
    await page.getByRole('tab', { name: 'Annual' }).click();
    await expect(page.getByText('First Year', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Renews at/)).toBeVisible();
    await expect(page.getByText('$240')).toBeVisible();
    await expect(page.getByText('Annually')).toBeVisible();
    // The plan chosen below is on the monthly tab, so the view has to be switched back.
    await page.getByRole('tab', { name: 'Monthly' }).click();

    // The wait for the tab is started together with the click; a tab that opened before the wait
    // began would be missed.
    const [handOff] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Select QM-PRE-UNL' }).click()]);
    await handOff.waitForLoadState();
    const address = new URL(handOff.url());
    expect(address.pathname).toBe('/webapp/api-access');
    expect(address.searchParams.get('starturl')).toBe('/refill/setup-payment-preload');
    // Four hexadecimal parts joined by dots. Only the form is checked, as the content is not
    // readable here.
    expect(address.searchParams.get('request')).toMatch(/^[0-9a-f]+\.[0-9a-f]+\.[0-9a-f]+\.[0-9a-f]+$/);
    await expect(handOff.getByText('Plan payment')).toBeVisible();
    // The payment goes on in the new tab, while the app itself returns to its start screen.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: /Overview/ })).toHaveAttribute('aria-selected', 'true');
    // One press must add one plan, the selected one.
    expect(callsOf(await server.calls(), 'addPlanPreload').map((call) => call.params.sku)).toEqual(['QM-PRE-UNL']);
  });

  test('plan preload: while one plan is being added the other cards are disabled, and come back after a refusal', async ({ page, server }) => {
    await validateAs(page, SIM_WITHOUT_PLAN);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/activate\/plan-preload/);
    // The delay keeps the request open long enough to look at the disabled buttons, and the
    // refusal then has to release them. It is set before the press, as it applies to the answer of
    // that request.
    await server.script('addPlanPreload', { delayMs: 1_500, code: 3, text: 'Please try again in a moment', data: null });
    const select = (sku: string) => page.getByRole('button', { name: `Select ${sku}` });

    await select('QM-PRE-UNL').click();
    for (const sku of ['QM-PRE-3GB', 'QM-PRE-UNL', 'QM-PRE-5GB']) await expect(select(sku)).toBeDisabled();
    await expect(select('QM-PRE-3GB')).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the button to become enabled. `force` skips that check and
    // presses at once; the list of calls at the end proves that the press had no effect.
    await select('QM-PRE-3GB').click({ force: true });

    await dismissAlert(page, 'Add Plan Preload Failed');
    for (const sku of ['QM-PRE-3GB', 'QM-PRE-UNL', 'QM-PRE-5GB']) await expect(select(sku)).toBeEnabled();
    expect(callsOf(await server.calls(), 'addPlanPreload').map((call) => call.params.sku)).toEqual(['QM-PRE-UNL']);
  });

  test('77: the e-mailed link confirms the account, then exactly one more validation with the pair last sent', async ({ page, server, request }) => {
    await validateAs(page, SIM_WITH_PLAN, 'confirmemail');
    await dismissAlert(page, 'SIM Validation failed');
    await dismissAlert(page, 'Email confirmation link sent to your email address');
    // The first check goes out without moving the clock; each later one follows after 7 s.
    await expect.poll(async () => callsOf(await server.calls(), 'checkUserVerified').length).toBe(1);
    await page.clock.runFor(7_000);
    await expect.poll(async () => callsOf(await server.calls(), 'checkUserVerified').length).toBe(2);

    // What the form holds now is not what is validated again.
    await page.getByLabel('Confirmation Code / Sim ICCID', { exact: true }).fill('5550099999');
    // The confirmation is read from the server's outbox and opened by a plain request, not in the
    // page, so the app can learn of it only through its next check.
    const [message] = await server.outbox();
    expect(message).toEqual(expect.objectContaining({ kind: 'email', to: 'confirmemail@quillmere.test' }));
    const confirmed = await request.get(message.link!);
    expect(confirmed.ok()).toBe(true);

    await page.clock.runFor(7_000);
    await expect(page).toHaveURL(/\/activate\/details/);
    // Another 21 s would be time for three more checks. The count must stay at three, made up of
    // the first one, the one after 7 s that found nothing, and the one after 14 s that found the
    // confirmation.
    await page.clock.runFor(21_000);
    const validations = callsOf(await server.calls(), 'validateSim');
    expect(validations).toHaveLength(2);
    // Both entries carry the pair from the first press, although the code field was changed to
    // 5550099999 in between.
    expect(validations.map((call) => call.params.inputArray)).toEqual([
      { conf_code: SIM_WITH_PLAN.code, imei: SIM_WITH_PLAN.imei },
      { conf_code: SIM_WITH_PLAN.code, imei: SIM_WITH_PLAN.imei },
    ]);
    expect(callsOf(await server.calls(), 'checkUserVerified')).toHaveLength(3);
  });

  test('an eSIM: the QR code of its activation text, and both copy chips fill the clipboard', async ({ page, context, baseURL }) => {
    // Reading the clipboard back in the page needs a permission, granted here for the origin under
    // test before the app opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await validateAs(page, ESIM);
    await activateNewNumber(page);
    await runActivationWait(page);

    const qr = page.getByRole('img', { name: 'eSIM QR code' });
    await expect(qr).toBeVisible();
    // The element with the image role may be the picture itself or a wrapper around it, so both
    // cases are read. An empty result makes `new URL` throw on the next line.
    const source = await qr.evaluate((element) => (element instanceof HTMLImageElement ? element.src : (element.querySelector('img')?.src ?? '')));
    const qrAddress = new URL(source);
    expect(qrAddress.pathname).toBe('/webapp/qr/');
    // The first `$` of each pair is a literal separator, giving
    // "LPA:1$smdp.quillmere.test$QM-ESIM-11003-7F2A". `get` has already decoded the parameter.
    expect(qrAddress.searchParams.get('text')).toBe(`LPA:1$${ESIM.smDp}$${ESIM.activationCode}`);
    // Fetches the picture through the origin under test, using only the path and query of its
    // address, to show that a real PNG is served there.
    const picture = await page.request.get(`${baseURL}${qrAddress.pathname}${qrAddress.search}`);
    expect(picture.headers()['content-type']).toBe('image/png');

    // Manual set-up on an iPhone comes first.
    await expect(page.getByText('After that, tap on "Add eSIM"', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Copy SM-DP+ADDRESS' }).click();
    await expect(page.getByText('SM-DP + ADDRESS copied!')).toBeVisible();
    // The notice alone would not prove the copy, so the clipboard itself is read.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ESIM.smDp);
    await page.getByRole('button', { name: 'Copy Activation Code' }).click();
    await expect(page.getByText('Activation code copied!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ESIM.activationCode);

    await page.getByRole('button', { name: 'Android' }).click();
    await expect(page.getByText('Next, tap on "Add Cellular Plan"', { exact: false })).toBeVisible();
    await page.getByRole('tab', { name: 'Instant Setup' }).click();
    await expect(page.getByRole('img', { name: 'Step 2: Scan QR Code:' })).toBeVisible();
  });

  test('a transfer: the typed number and carrier are sent, and its Done leaves the selection as it was', async ({ page, server }) => {
    await validateAs(page, SIM_WITH_PLAN);
    await expect(page.getByText('Transfer Your Number')).toBeVisible();
    await acceptTerms(page);
    await page.getByRole('button', { name: 'Continue Transfer' }).click();
    // One press must report every empty field at once; the last message belongs to the question of
    // how the customer heard of us.
    for (const message of ['accountNumber is required!', 'accountPassword is required!', 'portNumber is required!', 'carrier is required!', 'This field is required!']) {
      await expect(page.getByText(message)).toBeVisible();
    }
    await fillTransfer(page, { carrier: 'Verizon', number: '3015550123', account: '998877', password: '4455' });
    await page.getByRole('button', { name: 'Continue Transfer' }).click();
    await expect(page.getByRole('progressbar', { name: 'Activating...' })).toBeVisible();
    expect(await inputOf(server, 'activateForm')).toEqual(
      expect.objectContaining({ portind_check: '1', portin_curr_carrier: 'Verizon', portin_num2port: '3015550123', portin_acct_num: '998877' }),
    );
    await page.clock.runFor(SYNC_MS);
    // A transfer ends on this text and not on the welcome line, which is why the wait is run
    // directly here and not through `runActivationWait`.
    await expect(page.getByText('Your number transfer with Quillmere is in progress', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/$/);
    // Unlike a new number, a number still being transferred must not become the selected line.
    await expect(switcher(page)).toContainText('(202) 555-1001');
  });

  test('a refused activation: the server’s message, and the form keeps what was typed', async ({ page, server }) => {
    await validateAs(page, SIM_WITH_PLAN);
    // Sets only a delay and no answer, so the refusal below is the server's own, caused by the
    // number 2025550101. The delay gives the "Loading..." overlay time to be seen.
    await server.script('activateForm', { delayMs: 1_000 });
    await fillTransfer(page, { carrier: 'AT&T', number: '2025550101', account: '123', password: '456' });
    await acceptTerms(page);
    await page.getByRole('button', { name: 'Continue Transfer' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
    await page.clock.runFor(1_000);
    // Read before the alert is dismissed, because the message goes away with it.
    await expect(page.getByText('This number is already with us and cannot be transferred')).toBeVisible();
    await dismissAlert(page, 'An error occured!');
    await expect(page.getByLabel('Current Phone Number', { exact: true })).toHaveValue('2025550101');
    await expect(page.getByLabel('Account Number', { exact: true })).toHaveValue('123');
    await expect(page.getByRole('button', { name: 'Continue Transfer' })).toBeEnabled();
    // A refusal must not be followed by an automatic second attempt.
    expect(callsOf(await server.calls(), 'activateForm')).toHaveLength(1);
  });
});

test.describe('activation time-out', () => {
  test('no answer within 300 s: the request overlay goes, the notice shows, the values stay', async ({ page, server }) => {
    // The hook that installs the clock belongs to the group above and does not run here.
    await page.clock.install();
    await validateAs(page, SIM_WITH_PLAN);
    // The answer is set to come after 400 s, well past the 300 s limit, so it is the limit that
    // ends the request.
    await server.script('activateForm', { delayMs: 400_000 });
    await fillTransfer(page, { carrier: 'Sprint', number: '3015550123', account: '123', password: '456' });
    await acceptTerms(page);
    await page.getByRole('button', { name: 'Continue Transfer' }).click();
    const loading = page.getByRole('progressbar', { name: 'Loading...' });
    await expect(loading).toBeVisible();
    // The clock may move only once the request is out; time that passed before it would not count
    // towards its limit.
    await expect.poll(async () => callsOf(await server.calls(), 'activateForm').length).toBe(1);
    // After 299 s the overlay must still be there, and the next second makes 300 and ends it.
    // Checking both sides pins the limit to the second.
    await page.clock.runFor(299_000);
    await expect(loading).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(loading).toHaveCount(0);
    await expect(page.getByText('The server took too long to answer')).toBeVisible();
    await expect(page.getByLabel('Current Phone Number', { exact: true })).toHaveValue('3015550123');
    await expect(page.getByRole('button', { name: 'Continue Transfer' })).toBeEnabled();
  });
});

test.describe('Family tab', () => {
  test('lists family and individual lines; every control opens the family hand-off', async ({ page, context }) => {
    await signIn(page, 'demo', PASSWORD);
    await page.getByRole('tab', { name: /Family/ }).click();
    await expect(page.getByText('Family plans can include 2-5 lines.', { exact: false })).toBeVisible();
    // The patterns are tied to the start of the name and end in a space, so each matches the
    // buttons of single lines. This user has one line in the family and three that could join it.
    await expect(page.getByRole('button', { name: /^Remove / })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Remove (202) 555-0103' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Add / })).toHaveCount(3);

    // One control of each kind is pressed, and all three must open the same start page.
    for (const control of ['BUILD A FAMILY PLAN', 'Remove (202) 555-0103', 'Add (202) 555-0101']) {
      const [handOff] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: control }).click()]);
      await handOff.waitForLoadState();
      const address = new URL(handOff.url());
      expect(address.searchParams.get('username')).toBe('demo');
      // the start page ends in "#", which the address keeps as its (empty) fragment
      expect(address.searchParams.get('starturl')).toBe('/user/manage-family');
      await expect(handOff.getByText('Signed in as demo')).toBeVisible();
      // Closing the tab leaves only the app open before the next control is pressed.
      await handOff.close();
    }
  });
});
