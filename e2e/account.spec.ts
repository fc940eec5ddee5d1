/*
 * Drives the account screens in a real browser through Playwright and checks both what the page
 * shows and what the test server recorded. Each test signs in through `openAccount`, directly or
 * by a helper built on it, acts on roles and labels, and where the request matters reads
 * `server.calls()` for the method and its parameters. Two things bend the normal course:
 * `server.script` sets the answer to one method, and `setSandbox` sets the outcome of the
 * fingerprint prompt. After each test one hook searches the console and the browser's storage for
 * the password and the session ids taken from the recorded calls.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { browserStorageDump, expect, methodsOf, secureEntryNames, signIn, test } from './fixtures';

/**
 * Shared by the users these tests sign in as, and the first entry in the set of strings the hook
 * below searches for. Another password typed by a test, such as "Wrong1234!", is not in that set.
 */
const PASSWORD = 'Demo1234!';

/**
 * Matched by a pattern, so the tab is still found when its accessible name holds more than this
 * word.
 */
const accountTab = (page: Page) => page.getByRole('tab', { name: /Account/ });
const fingerprintSwitch = (page: Page) => page.getByRole('switch', { name: 'Login with Fingerprint' });

/** Biometric sandbox answers, kept in the page's storage so that they outlive a reload. */
const setSandbox = (page: Page, next: 'success' | 'cancel') =>
  page.evaluate((outcome) => {
    // Only the outcome varies; hardware and enrolment are fixed to true, so writing this entry at
    // all also gives the page a usable sensor. A test that never writes it sees no fingerprint
    // row.
    window.localStorage.setItem('biometricSandbox', JSON.stringify({ hasHardware: true, enrolled: true, next: outcome }));
  }, next);

/**
 * Waits for the address and the heading before returning, so callers can press a row at once. The
 * `$` matters: "/account/profile" would not pass for the account home.
 */
const openAccount = async (page: Page, username = 'demo') => {
  await signIn(page, username, PASSWORD);
  await accountTab(page).click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByText('Account Settings')).toBeVisible();
};

// Playwright runs this after failed tests too. The session ids are known only from the recorded
// calls, so the set of strings to search for is built here, at the end.
test.afterEach(async ({ page, context, server, consoleLines }) => {
  // A stand-in page still loading when the test ends is let go quietly.
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  // No password and no session id reaches the console or the browser's storage in clear.
  const secrets = new Set<string>([PASSWORD]);
  for (const call of await server.calls()) {
    // Calls made before a session exists, such as the login, carry no id; the type check below
    // passes over them.
    const id = call.params.session_id;
    // The length limit keeps an empty or very short id out of the set. Every text contains the
    // empty string, so such an entry would fail the checks below with nothing leaked.
    if (typeof id === 'string' && id.length >= 8) secrets.add(id);
  }
  // A page that never left "about:blank" has no storage of the app to read, so an empty dump takes
  // its place.
  const dump = page.url().startsWith('http') ? await browserStorageDump(page) : '';
  for (const secret of secrets) {
    expect(consoleLines.join('\n'), 'console').not.toContain(secret);
    expect(dump, 'browser storage').not.toContain(secret);
  }
  // Comparing with an empty list, not a count, makes a failure print the offending lines.
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test.describe('account home', () => {
  test('the privacy and terms rows open new tabs at their addresses', async ({ page, context, baseURL }) => {
    await openAccount(page);
    // The demo addresses name the local server, which this page reaches on its own origin.
    const onPageOrigin = (setting: string) => `${baseURL}${new URL(setting).pathname}`;
    // The expected address keeps only the path of each setting, put behind the origin under test;
    // a query or fragment in the setting is dropped. An unset variable makes `new URL` throw, so
    // the test stops here and does not compare with a wrong address.
    for (const [name, address] of [
      ['Privacy Policy', onPageOrigin(process.env.PRIVACY_URL!)],
      ['Terms and Conditions', onPageOrigin(`${process.env.BASE_URL}/terms_and_conditions`)],
    ]) {
      // The wait for the new tab starts before the click. Started after it, the wait could miss a
      // tab that had already opened and would then run into its time-out.
      const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name }).click()]);
      // The comparison below reads the address once and does not retry, so the tab must have
      // finished loading first.
      await tab.waitForLoadState();
      expect(tab.url()).toBe(address);
      await tab.close();
    }
    // The links must leave the account page itself where it was.
    await expect(page).toHaveURL(/\/account$/);
  });

  test('shows the version line, and no fingerprint row on a device without biometrics', async ({ page }) => {
    await openAccount(page);
    await expect(page.getByText(/^Quillmere - Version \d+\.\d+\.\d+$/)).toBeVisible();
    // Checked after the version line has appeared, because a count of zero would also hold on a
    // screen that is not drawn yet.
    await expect(fingerprintSwitch(page)).toHaveCount(0);
  });

  test('logout ends on the login screen', async ({ page, server }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    // Reaching the login screen does not show that the server was told; the recorded call does.
    expect(methodsOf(await server.calls())).toContain('logout');
  });

  test('fingerprint sign-in: a wrong password, a cancelled prompt, then on; after logout the fingerprint signs in', async ({
    page,
    server,
  }) => {
    // Storage belongs to an origin, so the app has to be open before `setSandbox` can write the
    // answer it will read.
    await page.goto('/login');
    await setSandbox(page, 'cancel');
    await openAccount(page);

    // A wrong password keeps the sheet open and the switch off.
    await fingerprintSwitch(page).click();
    await expect(page.getByText('Verify Password')).toBeVisible();
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('Wrong1234!');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Invalid username or password' })).toBeVisible();
    await expect(page.getByText('Verify Password')).toBeVisible();
    await expect(fingerprintSwitch(page)).not.toBeChecked();

    // The right password, then a cancelled fingerprint: nothing is stored.
    await password.fill(PASSWORD);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('Verify Password')).toBeHidden();
    // The counter lives on `window` and is undefined until the first prompt, hence the fallback to
    // 0. Waiting for 1 proves two things: the wrong password raised no prompt, and the cancelled
    // one has really run. Without the wait, the "not checked" assertion below could pass before
    // the prompt appeared.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __biometricSandboxPrompts?: number }).__biometricSandboxPrompts ?? 0)).toBe(1);
    await expect(fingerprintSwitch(page)).not.toBeChecked();
    expect(await secureEntryNames(page)).not.toContain('biometricCredentials');

    // Again with a fingerprint that passes: on, with the pair kept as one sealed entry.
    await setSandbox(page, 'success');
    await fingerprintSwitch(page).click();
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(fingerprintSwitch(page)).toBeChecked();
    // Read only once the switch is on. The same look-up after the cancelled prompt had to come
    // back without this name.
    expect(await secureEntryNames(page)).toContain('biometricCredentials');

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login/);

    // The next start of the app asks for the fingerprint and signs in with the kept pair.
    await page.reload();
    // Nothing is typed after the reload. The "success" answer is still in storage, so reaching
    // this tab means that the sign-in came from the kept pair.
    await expect(page.getByRole('tab', { name: /Overview/ })).toBeVisible();
    const logins = (await server.calls()).filter((call) => call.method === 'login');
    // The list also holds the sign-in typed at the start, so the last entry is the one to check.
    // `toEqual` allows no parameter beyond these two.
    expect(logins.at(-1)?.params).toEqual({ username: 'demo', password: PASSWORD });
  });
});

test.describe('profile', () => {
  const openProfile = async (page: Page) => {
    await openAccount(page);
    // Without `exact`, a name given as a string matches any button whose name contains it.
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page).toHaveURL(/\/account\/profile$/);
    await expect(page.getByText('Information')).toBeVisible();
  };

  test('edit and save: the profile shows the new values', async ({ page, server }) => {
    await openProfile(page);
    await expect(page.getByText('Dana', { exact: true })).toBeVisible();
    // Several buttons on the profile are named "update", and a click on a locator that matches
    // more than one element fails. The refused-save test below takes the second one and lands on
    // the same edit screen.
    await page.getByRole('button', { name: 'update' }).first().click();
    await expect(page).toHaveURL(/\/account\/edit-profile$/);
    const first = page.getByLabel('First Name', { exact: true });
    // Waiting for the stored name makes sure that the form has its values before typing starts;
    // values arriving later could overwrite the new text.
    await expect(first).toHaveValue('Dana');
    await first.fill('Danielle');
    await page.getByLabel('City', { exact: true }).fill('Arlington');
    await page.getByRole('button', { name: 'Select Primary Quillmere Line...' }).click();
    await page.getByRole('option', { name: '2025550102' }).click();
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/profile$/);
    await expect(page.getByText('Danielle', { exact: true })).toBeVisible();
    await expect(page.getByText('Arlington', { exact: true })).toBeVisible();
    await expect(page.getByText('2025550102', { exact: true })).toBeVisible();
    const save = (await server.calls()).find((call) => call.method === 'saveProfile');
    // `toMatchObject` looks only at the fields named here. The empty second address line must be
    // sent as an empty string, not left out. If no save was recorded, `save` is undefined and this
    // check fails.
    expect(save?.params.inputArray).toMatchObject({ first_name: 'Danielle', city: 'Arlington', address2: '', current_account_number: '2025550102' });
    expect(save?.params.inputArray).not.toHaveProperty('username');
  });

  test('a stored state outside the state list ("DC") stays shown, and goes back unchanged', async ({ page, server }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'update' }).first().click();
    await expect(page).toHaveURL(/\/account\/edit-profile$/);
    // The accessible name stays "Select state..." even when a state is chosen, so the button is
    // found by that name while the checks below look at its visible text.
    const stateField = page.getByRole('button', { name: 'Select state...' });
    await expect(stateField).toContainText('DC');
    await expect(stateField).not.toContainText('Select state');
    // Only the city is changed, so the "DC" in the request must come from the loaded profile and
    // not from a choice made in the form.
    await page.getByLabel('City', { exact: true }).fill('Georgetown');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    const save = (await server.calls()).find((call) => call.method === 'saveProfile');
    expect(save?.params.inputArray).toMatchObject({ city: 'Georgetown', state: 'DC' });
  });

  test('a refused save keeps the typed values', async ({ page, server }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'update' }).nth(1).click();
    await page.getByLabel('Address', { exact: true }).fill('200 Second Street');
    // The scripted answer is tied to the method name, so it has to be in place before the button
    // is pressed; the profile was already loaded with normal answers.
    await server.script('saveProfile', { code: 4, text: 'Refused', data: [] });
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Error updating profile' })).toBeVisible();
    await expect(page).toHaveURL(/\/account\/edit-profile$/);
    await expect(page.getByLabel('Address', { exact: true })).toHaveValue('200 Second Street');
    // An enabled button lets the user try again with the values still in the form.
    await expect(page.getByRole('button', { name: 'Update Profile' })).toBeEnabled();
  });
});

/** Reads the card list the way the app does, from a session of its own. */
const cardsOf = async (request: APIRequestContext, username: string) => {
  // Posts one call and unwraps `result.return_data`. The shape of that data depends on the method,
  // so the caller casts it.
  const rpc = async (method: string, params: Record<string, unknown>) => {
    const reply = await request.post('/api/', {
      headers: { 'X-apikey': process.env.SERVER_API_KEY ?? '', 'Content-Type': 'application/json' },
      data: { method, params, id: '0.21232100 1573225755', jsonrpc: 'JSON-RPC-1.0' },
    });
    return ((await reply.json()) as { result: { return_data: any } }).result.return_data;
  };
  // This login yields a session separate from the page's. The hashes read through it are later
  // compared with those the page uses, so the test relies on both sessions getting the same
  // hashes.
  const { session_id } = await rpc('login', { username, password: PASSWORD });
  return (await rpc('managePayment', { session_id })) as {
    getGlobalPrimaryPayment: { card_display: string; hash: string }[];
    newHash: string;
  };
};

const openPaymentMethods = async (page: Page, username = 'demo') => {
  await openAccount(page, username);
  await page.getByRole('button', { name: 'Payment Method', exact: true }).click();
  await expect(page).toHaveURL(/\/account\/payment-methods$/);
};

test.describe('payment methods', () => {
  test('make a card primary, remove one ("No", then "Yes"), then the last: the no-card view', async ({ page, server }) => {
    await openPaymentMethods(page);
    await expect(page.getByText('Payment Details')).toBeVisible();
    await page.getByRole('button', { name: 'Mastercard **** 5454' }).click();
    await page.getByRole('button', { name: 'Make Primary' }).click();
    await expect(page.getByText('Primary payment method updated!')).toBeVisible();
    const primary = (await server.calls()).find((call) => call.method === 'updateUserPaySelect');
    // "7002" is the reference of the Mastercard opened above. `toEqual` means that nothing else
    // about the card may be sent.
    expect(primary?.params.inputArray).toEqual({ refId: '7002', action: 'primary' });

    // The "Remove" button below is not tied to a card by name. The click works only while a single
    // one is shown, so the card to remove has to be opened first.
    await page.getByRole('button', { name: 'Visa **** 4242' }).click();
    await page.getByRole('button', { name: 'Remove' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Are your sure?')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    // "No" closes the dialog and keeps the card; the next press of "Remove" works only because the
    // card is still open.
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Payment method removed successfully')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Visa **** 4242' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Mastercard **** 5454' }).click();
    await page.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Setup An Account-Wide Payment Method')).toBeVisible();
  });

  test('the "update" and add-card hand-offs carry the card’s hash, the user and the session', async ({ page, context, request, server }) => {
    const { getGlobalPrimaryPayment: cards, newHash } = await cardsOf(request, 'demo');
    await openPaymentMethods(page);
    await expect(page.getByText('Payment Details')).toBeVisible();
    // The list is copied because `reverse` changes an array in place. The search runs from the
    // end: `cardsOf` has already made a `managePayment` call with its own session, and the first
    // match could be that one instead of the page's.
    const session = [...(await server.calls())].reverse().find((call) => call.method === 'managePayment')!.params.session_id;

    const expectHandOff = async (tab: Page, cardHash: string) => {
      await tab.waitForLoadState();
      const address = new URL(tab.url());
      expect(address.pathname.endsWith('/api-access')).toBe(true);
      expect(address.searchParams.get('username')).toBe('demo');
      // Two different values go by the name "hash": the outer parameter is the page's session, the
      // one inside `starturl` belongs to the card. `searchParams.get` decodes, so both can be
      // compared as plain text.
      expect(address.searchParams.get('hash')).toBe(session);
      expect(address.searchParams.get('starturl')).toBe(`/refill/setup-global?hash=${cardHash}`);
      await expect(tab.getByRole('heading', { name: 'Payment card set-up' })).toBeVisible();
      await expect(tab.getByText(`Card reference: ${cardHash}`)).toBeVisible();
      await expect(tab.getByText('Signed in as demo')).toBeVisible();
      await tab.close();
    };

    await page.getByRole('button', { name: 'Mastercard **** 5454' }).click();
    const [updateTab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'update' }).click()]);
    // Index 1 is the second card of the list, the Mastercard opened above.
    await expectHandOff(updateTab, cards[1].hash);
    const [addTab] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Add Payment Method' }).click()]);
    // A card still to be added has no hash of its own, so this hand-off carries `newHash`.
    await expectHandOff(addTab, newHash);
  });

  test('an account at its card limit has no "Add Payment Method"', async ({ page }) => {
    await openPaymentMethods(page, 'family');
    // Seeing a card first proves that the list has loaded; before that, the missing button would
    // mean nothing.
    await expect(page.getByRole('button', { name: 'Visa **** 1111' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Payment Method' })).toHaveCount(0);
  });

  test('an account without cards sees the set-up view with its button', async ({ page }) => {
    await openPaymentMethods(page, 'nolines');
    await expect(page.getByText('Setup An Account-Wide Payment Method')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Payment Method' })).toBeVisible();
  });
});

test.describe('histories', () => {
  test('show the seeded entries', async ({ page }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Payment History', exact: true }).click();
    await expect(page).toHaveURL(/\/account\/payment-history$/);
    await expect(page.getByText('March 5th 2024, 3:07 pm')).toBeVisible();
    await page.getByRole('button', { name: 'INV-100187' }).click();
    await expect(page.getByText('1Z999AA10123456784')).toBeVisible();
    // Goes back to the account home, where the next row is.
    await page.goBack();
    await page.getByRole('button', { name: 'Event History', exact: true }).click();
    await expect(page).toHaveURL(/\/account\/event-history$/);
    await page.getByRole('button', { name: 'Plan Renewal' }).click();
    await expect(page.getByText('Plan renewed for 30 days')).toBeVisible();
    // `exact` also makes the match case-sensitive, so this finds the lower-case text inside the
    // entry and not the "Plan Renewal" row that was pressed.
    await expect(page.getByText('plan renewal', { exact: true })).toBeVisible();
  });

  test('an account without history shows empty lists', async ({ page, server }) => {
    await openAccount(page, 'nolines');
    await page.getByRole('button', { name: 'Payment History', exact: true }).click();
    // The request must have been recorded before the checks below count: with no load started,
    // there would be neither a loading sign nor an error to find.
    await expect.poll(async () => methodsOf(await server.calls())).toContain('getPaymentHistory');
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    // An empty list is a valid answer and must not be shown as a failure.
    await expect(page.getByText('An error occured!')).toHaveCount(0);
    await page.goBack();
    await page.getByRole('button', { name: 'Event History', exact: true }).click();
    await expect.poll(async () => methodsOf(await server.calls())).toContain('getEventHistory');
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expect(page.getByText('An error occured!')).toHaveCount(0);
  });
});

test.describe('every row', () => {
  test('opens its screen', async ({ page }) => {
    await openAccount(page);
    for (const [name, path] of [
      ['Profile', '/account/profile'],
      ['Payment Method', '/account/payment-methods'],
      ['Change Password', '/account/reset-password'],
      ['Payment History', '/account/payment-history'],
      ['Event History', '/account/event-history'],
      ['Live Chat', '/live-chat'],
      ['Coverage', '/coverage'],
      ['Refer a Friend', '/account/referral'],
    ]) {
      await page.getByRole('button', { name, exact: true }).click();
      // The pattern is tied to the end of the address, so a longer path does not pass.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.goBack();
      // The next row can be pressed only once the account home is back.
      await expect(page).toHaveURL(/\/account$/);
    }
  });
});

test.describe('delete account', () => {
  test('ticked and deleted: sign-in again; another user sees none of it; the deleted name is refused', async ({ page, server }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page).toHaveURL(/\/account\/delete-account$/);
    // The button of this name on the profile only opened this screen; here the same name belongs
    // to the one that deletes.
    const button = page.getByRole('button', { name: 'Delete Account' });
    await expect(button).toBeDisabled();
    await page.getByRole('checkbox', { name: 'I understand the consequences of deleting my account.' }).click();
    await expect(button).toBeEnabled();
    await button.click();
    await expect(page).toHaveURL(/\/login/);
    // The remembered sign-in of the deleted account is gone too.
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('');
    const methods = methodsOf(await server.calls());
    expect(methods).toContain('deleteUser');
    // Deleting ends the session on its own, with no separate logout call.
    expect(methods).not.toContain('logout');

    // Signs in on the same page with its storage as the deletion left it, so leftovers of the
    // first user would still be there to show up.
    await signIn(page, 'family', PASSWORD);
    await accountTab(page).click();
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('Frank', { exact: true })).toBeVisible();
    // Placed after "Frank" is visible, so the profile has loaded and the absence of "Dana" has
    // meaning.
    await expect(page.getByText('Dana', { exact: true })).toHaveCount(0);

    await page.goto('/login');
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Invalid username or password' })).toBeVisible();
  });
});
