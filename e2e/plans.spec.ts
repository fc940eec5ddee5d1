/*
 * Drives the plan wizard in a browser from an entry point of the app to the cart, and checks a run
 * both by what the page shows and by what the local server recorded. The helpers cover consecutive
 * stretches of the wizard: openPlansFromAddLine, choosePlan and toLastStep fit together in that
 * order, and each waits for the screen the next one starts on. After the last button the tests
 * read the server's cart and the ordered list of its calls. A reply scripted with server.script
 * has to be set before the click that causes the call.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, methodsOf, signIn, test, type ServerCall } from './fixtures';

const PASSWORD = 'Demo1234!';

/**
 * The type is a cast on the JSON, with no check at run time. For a plan line, simKind comes back
 * as 'esim' or 'physical'.
 */
type CartLine = { kind: string; sku: string; name: string; plan?: string; simKind?: string };
/**
 * Asks the server's control address and not the cart page, so a cart that is drawn correctly but
 * stored wrongly still fails the test.
 */
const serverCart = async (request: APIRequestContext, user: string): Promise<CartLine[]> =>
  ((await (await request.get(`/__control/cart?user=${user}`)).json()) as { cart: CartLine[] }).cart;

/** The calls the wizard makes, in order, from the SIM selection on. */
const wizardCalls = (calls: ServerCall[]) =>
  calls.filter((call) => ['esimDeviceSelection', 'updateShippingMethod', 'addCartPlan', 'addCartAnnualPlan'].includes(call.method));

/**
 * Needs a signed-in page on the dashboard. The prompt it waits for also shows above an empty list,
 * so it proves that the screen is open, not that plans have arrived.
 */
const openPlansFromAddLine = async (page: Page) => {
  await page.getByRole('button', { name: 'Add a Line' }).click();
  // Names match by substring unless exact is set, so a plain 'New' could also match a longer
  // button name.
  await page.getByRole('button', { name: 'New', exact: true }).click();
  await expect(page).toHaveURL(/\/shop\/plans$/);
  await expect(page.getByText('Please select a plan.')).toBeVisible();
};

/**
 * The name has to single out one radio of the open tab, because a click on several matches is an
 * error. With nothing selected, "Select Plan" is disabled.
 */
const choosePlan = async (page: Page, name: string) => {
  await page.getByRole('radio', { name }).click();
  await expect(page.getByRole('radio', { name })).toBeChecked();
  await page.getByRole('button', { name: 'Select Plan' }).click();
  await expect(page.getByText('Great Choice')).toBeVisible();
};

/**
 * The eSIM card is selected from the start, so 'eSIM' needs no click. Choosing the shipped card
 * sends esimDeviceSelection at once, and a refusal puts the selection back, so both radios are
 * checked before going on.
 */
const toLastStep = async (page: Page, sim: 'eSIM' | 'shipped') => {
  await page.getByRole('button', { name: 'Bring my phone' }).click();
  const shipped = page.getByRole('radio', { name: 'Get a SIM Card Shipped' });
  const esim = page.getByRole('radio', { name: 'Activate Instantly, No Waiting' });
  await expect(esim).toBeChecked();
  if (sim === 'shipped') {
    await shipped.click();
    await expect(shipped).toBeChecked();
    await expect(esim).not.toBeChecked();
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('You’re All Set')).toBeVisible();
  await expect(page.getByText('Second thoughts')).toBeVisible();
};

test.describe('plans', () => {
  test('a monthly plan on an eSIM, from the dashboard\'s Add a Line into the cart', async ({ page, request, server }) => {
    await signIn(page, 'demo', PASSWORD);
    await openPlansFromAddLine(page);
    // left out of the monthly tab
    await expect(page.getByRole('radio', { name: 'Legacy 50' })).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Monthly Explorer' })).toBeVisible();
    await choosePlan(page, 'Unlimited Plus');
    // The address carries the plan and its kind: M040 with isAnnualPlan=0 here, A300 with
    // isAnnualPlan=1 in the annual test.
    await expect(page).toHaveURL(/\/shop\/plans\/M040\?isAnnualPlan=0$/);
    await expect(page.getByText('Unlimited 5G data')).toBeVisible();
    await toLastStep(page, 'eSIM');
    await page.getByRole('button', { name: 'Complete Your Order' }).click();

    await expect(page).toHaveURL(/\/shop\/cart\?hideRebateBanner=true$/);
    await expect(page.getByText('1. Unlimited Plus', { exact: true })).toBeVisible();
    await expect(page.getByText('Monthly plan, eSIM')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'eSIM by e-mail' })).toBeChecked();
    await expect(page.getByTestId('rebate-box')).toHaveCount(0);
    // the plan's line has a picture, and it loads
    await expect
      .poll(() =>
        page.locator('img[src*="/shop-media/"]').evaluateAll((pictures: HTMLImageElement[]) => pictures.map((picture) => picture.complete && picture.naturalWidth > 0)),
      )
      .toEqual([true]);

    // The array is compared as a whole, so a second cart line would fail. Plan M040 from the
    // address is stored as sku QM-M040-30.
    expect(await serverCart(request, 'demo')).toEqual([expect.objectContaining({ kind: 'plan', sku: 'QM-M040-30', simKind: 'esim' })]);
    const calls = wizardCalls(await server.calls());
    // The order counts, and a repeated call would fail as well: the SIM kind goes first, then the
    // shipping method, then the plan.
    expect(methodsOf(calls)).toEqual(['esimDeviceSelection', 'updateShippingMethod', 'addCartPlan']);
    // The SIM kind travels as a string: '1' for the eSIM here, '0' for the shipped card in the
    // annual test.
    expect(calls[0].params.inputArray).toEqual({ f_name: 'feature_esim_selected', f_val: '1' });
    expect(calls[1].params).toEqual({ type: 'Standard_eMail' });
    // the cart's calls go without the session id
    expect(calls[2].params).toEqual({ inputArray: { product_id: 1, final_sku: 'QM-M040-30', qty: 1 } });
  });

  test('an annual plan on a shipped SIM, from the Activate tab\'s Click here into the cart', async ({ page, request, server }) => {
    await signIn(page, 'demo', PASSWORD);
    await page.getByRole('tab', { name: /Activate/ }).click();
    await page.getByRole('link', { name: 'Click here' }).click();
    await expect(page).toHaveURL(/\/shop\/plans$/);
    await page.getByRole('tab', { name: 'Annual' }).click();
    // The reverse of the monthly tab: there the Explorer plan is listed and the Legacy one left
    // out, here the Legacy plan is listed and the Explorer one left out.
    await expect(page.getByRole('radio', { name: 'Explorer Annual' })).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Legacy Annual' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Starter Annual' })).toContainText('Paid annually $240');
    await choosePlan(page, 'Unlimited Annual');
    await expect(page).toHaveURL(/\/shop\/plans\/A300\?isAnnualPlan=1$/);
    await expect(page.getByTestId('plan-info').getByText('$300.00')).toBeVisible();
    await toLastStep(page, 'shipped');
    await page.getByRole('button', { name: 'Complete Your Order' }).click();

    await expect(page).toHaveURL(/\/shop\/cart/);
    await expect(page.getByText('1. Unlimited Annual', { exact: true })).toBeVisible();
    await expect(page.getByText('Annual plan, SIM card by post')).toBeVisible();
    expect(await serverCart(request, 'demo')).toEqual([expect.objectContaining({ kind: 'plan', sku: 'QM-A300-365', simKind: 'physical' })]);
    const calls = wizardCalls(await server.calls());
    // With a shipped card no updateShippingMethod goes out, and an annual plan has an add call of
    // its own.
    expect(methodsOf(calls)).toEqual(['esimDeviceSelection', 'addCartAnnualPlan']);
    expect(calls[0].params.inputArray).toEqual({ f_name: 'feature_esim_selected', f_val: '0' });
  });

  test('an account at its line limit is told so and stays on the last step; a refused SIM kind keeps the card', async ({ page, request, server }) => {
    await signIn(page, 'linelimit', PASSWORD);
    await openPlansFromAddLine(page);
    await choosePlan(page, 'Starter 3GB');
    await page.getByRole('button', { name: 'Bring my phone' }).click();

    // Set after the SIM step is open, so that the click on the shipped card meets the refusal. It
    // answers one call; the next selection gets the server's normal reply.
    await server.script('esimDeviceSelection', { code: 4, text: 'Not now' });
    await page.getByRole('radio', { name: 'Get a SIM Card Shipped' }).click();
    await expect(page.getByText('An error occured')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The refused choice must not stick, or the page would show a SIM kind the server did not
    // accept.
    await expect(page.getByRole('radio', { name: 'Activate Instantly, No Waiting' })).toBeChecked();

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Complete Your Order' }).click();
    await expect(page.getByText('Line limit Reached')).toBeVisible();
    await expect(page.getByText('You have reached the limit of 5 lines on your account.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('You’re All Set')).toBeVisible();
    // Once the notice is closed the step is usable again, not stuck in its busy state.
    await expect(page.getByRole('button', { name: 'Complete Your Order' })).toBeEnabled();
    expect(await serverCart(request, 'linelimit')).toEqual([]);
    // The first selection is the refused click on the shipped card, the second is the eSIM going
    // through. The limit itself comes up at addCartPlan, which is why the cart stays empty.
    expect(methodsOf(wizardCalls(await server.calls()))).toEqual(['esimDeviceSelection', 'esimDeviceSelection', 'updateShippingMethod', 'addCartPlan']);
  });

  test('a catalogue reply without data shows two empty lists, with no error view and no notice', async ({ page, server }) => {
    await signIn(page, 'demo', PASSWORD);
    // Enough for the first load and every retry, so that no later reply can hide a failure.
    await server.script('getMonthlyPlanList', { body: JSON.stringify({ result: { return_code: 1, return_text: 'Success' } }), times: 4 });
    await openPlansFromAddLine(page);
    await expect(page.getByRole('radio')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Annual' }).click();
    await expect(page.getByText('Please select a plan.')).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Select Plan' })).toBeDisabled();
    await expect(page.getByText('An error occured!')).toHaveCount(0);
    await expect(page.getByText(/undefined/)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // One call out of the four scripted replies: a success code without data counts as an answer,
    // so it is not retried.
    expect(methodsOf(await server.calls()).filter((method) => method === 'getMonthlyPlanList')).toHaveLength(1);
  });
});
