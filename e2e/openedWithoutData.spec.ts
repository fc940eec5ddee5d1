/*
 * Opens screens by address without the data that an earlier step would have given them, and checks
 * that each explains itself and offers a way out. The table drives one test per address inside the
 * signed-in app: it counts the server calls, opens the address, reads the message, looks at the
 * calls made since, and leaves by the button. A last test does the same for a set-password link,
 * loaded directly and without signing in.
 */
import { openInApp, PASSWORD } from './customer';
import { expect, signIn, test } from './fixtures';

/** Addresses opened in the signed-in app without what their screen needs, what it says, and its way back. */
const CASES: [address: string, message: RegExp, back: string, landsOn: RegExp][] = [
  ['/refill/checkout', /No plan or add-on was chosen/, 'Back', /\/(refill)?$/],
  ['/refill/receipt', /There is no receipt to show/, 'Close', /\/$/],
  ['/shop/receipt?hash=only-a-hash', /This receipt link is incomplete/, 'Close', /\/$/],
  ['/activate/details?productCode=LUMO', /No SIM card was validated/, 'Back', /\/(activate\/validate-sim)?$/],
  ['/activate/plan-preload', /No SIM card was validated/, 'Back', /\/(activate\/validate-sim)?$/],
  ['/shop/accessories/QM-NO-SUCH', /This product is not available/, 'Back', /\/(shop)?$/],
  ['/shop/hotspot/QM-NO-SUCH', /This product is not available/, 'Back', /\/(shop)?$/],
];

test.describe('screens opened without what they need', () => {
  for (const [address, message, back, landsOn] of CASES) {
    test(`"${address}" says so, asks the server nothing for it, and "${back}" leaves it`, async ({ page, server }) => {
      await signIn(page, 'demo', PASSWORD);
      // Taken after signing in, so that `slice(before)` leaves only the calls made since the
      // address was opened.
      const before = (await server.calls()).length;
      await openInApp(page, address);
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText('An error occured!')).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The screen's own calls (a quote, a receipt, the plans) are not made.
      const methods = (await server.calls()).slice(before).map((call) => call.method);
      // Only these four methods are ruled out. Other calls may happen, such as looking up a
      // product that turns out not to exist.
      expect(methods.filter((method) => ['paymentPlan', 'payment', 'planPreload', 'activateForm'].includes(method))).toEqual([]);
      await page.getByRole('button', { name: back, exact: true }).click();
      await expect(page).toHaveURL(landsOn);
      await expect(page.getByText(message)).toHaveCount(0);
    });
  }

  test('a set-password link without its token says so on a cold start, and "Back" leads to the login screen', async ({ page, server }) => {
    await page.goto('/change-password');
    await expect(page.getByText(/This link to set a password is incomplete/)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/login/);
    // No starting count is needed here: the test has not signed in, so the whole record of calls
    // belongs to this link.
    expect((await server.calls()).map((call) => call.method)).not.toContain('setPassword');
  });
});
