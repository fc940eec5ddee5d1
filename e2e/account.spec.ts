import type { BrowserContext, Page } from '@playwright/test';


import { browserStorageDump, expect, methodsOf, signIn, test } from './fixtures';

const PASSWORD = 'Demo1234!';

const accountTab = (page: Page) => page.getByRole('tab', { name: /Account/ });
const fingerprintSwitch = (page: Page) => page.getByRole('switch', { name: 'Login with Fingerprint' });

/** Whatever leaves the app's origin is answered here with a small page: nothing leaves the machine. */
const answerOutsidePages = async (context: BrowserContext, appOrigin: string) => {
  await context.route(
    (url) => url.origin !== appOrigin,
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>Outside page</title>' }),
  );
};

/** Biometric sandbox answers, kept in the page's storage so that they outlive a reload. */
const setSandbox = (page: Page, next: 'success' | 'cancel') =>
  page.evaluate((outcome) => {
    window.localStorage.setItem('biometricSandbox', JSON.stringify({ hasHardware: true, enrolled: true, next: outcome }));
  }, next);

const secureEntryNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('quillmere_secure', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('entries');
        };
        open.onsuccess = () => {
          const keys = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            resolve((keys.result as IDBValidKey[]).map(String));
            open.result.close();
          };
        };
      }),
  );

const openAccount = async (page: Page, username = 'demo') => {
  await signIn(page, username, PASSWORD);
  await accountTab(page).click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByText('Account Settings')).toBeVisible();
};

test.afterEach(async ({ page, server, consoleLines }) => {
  // No password and no session id reaches the console or the browser's storage in clear.
  const secrets = new Set<string>([PASSWORD]);
  for (const call of await server.calls()) {
    const id = call.params.session_id;
    if (typeof id === 'string' && id.length >= 8) secrets.add(id);
  }
  const dump = page.url().startsWith('http') ? await browserStorageDump(page) : '';
  for (const secret of secrets) {
    expect(consoleLines.join('\n'), 'console').not.toContain(secret);
    expect(dump, 'browser storage').not.toContain(secret);
  }
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test.describe('account home', () => {
  test('the privacy and terms rows open new tabs at their addresses', async ({ page, context, baseURL }) => {
    await answerOutsidePages(context, new URL(baseURL!).origin);
    await openAccount(page);
    for (const [name, address] of [
      ['Privacy Policy', process.env.PRIVACY_URL!],
      ['Terms and Conditions', `${process.env.BASE_URL}/terms_and_conditions`],
    ]) {
      const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name }).click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(address);
      await tab.close();
    }
    await expect(page).toHaveURL(/\/account$/);
  });

  test('shows the version line, and no fingerprint row on a device without biometrics', async ({ page }) => {
    await openAccount(page);
    await expect(page.getByText(/^Quillmere - Version \d+\.\d+\.\d+$/)).toBeVisible();
    await expect(fingerprintSwitch(page)).toHaveCount(0);
  });

  test('logout ends on the login screen', async ({ page, server }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    expect(methodsOf(await server.calls())).toContain('logout');
  });

  test('fingerprint sign-in: a wrong password, a cancelled prompt, then on; after logout the fingerprint signs in', async ({
    page,
    server,
  }) => {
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
    await expect.poll(() => page.evaluate(() => (window as unknown as { __biometricSandboxPrompts?: number }).__biometricSandboxPrompts ?? 0)).toBe(1);
    await expect(fingerprintSwitch(page)).not.toBeChecked();
    expect(await secureEntryNames(page)).not.toContain('biometricCredentials');

    // Again with a fingerprint that passes: on, with the pair kept as one sealed entry.
    await setSandbox(page, 'success');
    await fingerprintSwitch(page).click();
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(fingerprintSwitch(page)).toBeChecked();
    expect(await secureEntryNames(page)).toContain('biometricCredentials');

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login/);

    // The next start of the app asks for the fingerprint and signs in with the kept pair.
    await page.reload();
    await expect(page.getByRole('tab', { name: /Overview/ })).toBeVisible();
    const logins = (await server.calls()).filter((call) => call.method === 'login');
    expect(logins.at(-1)?.params).toEqual({ username: 'demo', password: PASSWORD });
  });
});

test.describe('profile', () => {
  const openProfile = async (page: Page) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page).toHaveURL(/\/account\/profile$/);
    await expect(page.getByText('Information')).toBeVisible();
  };

  test('edit and save: the profile shows the new values', async ({ page, server }) => {
    await openProfile(page);
    await expect(page.getByText('Dana', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'update' }).first().click();
    await expect(page).toHaveURL(/\/account\/edit-profile$/);
    const first = page.getByLabel('First Name', { exact: true });
    await expect(first).toHaveValue('Dana');
    await first.fill('Danielle');
    await page.getByLabel('City', { exact: true }).fill('Arlington');
    await page.getByRole('button', { name: 'Select Primary Quillmere Line...' }).click();
    await page.getByRole('button', { name: '2025550102' }).click();
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/profile$/);
    await expect(page.getByText('Danielle', { exact: true })).toBeVisible();
    await expect(page.getByText('Arlington', { exact: true })).toBeVisible();
    await expect(page.getByText('2025550102', { exact: true })).toBeVisible();
    const save = (await server.calls()).find((call) => call.method === 'saveProfile');
    expect(save?.params.inputArray).toMatchObject({ first_name: 'Danielle', city: 'Arlington', address2: '', current_account_number: '2025550102' });
    expect(save?.params.inputArray).not.toHaveProperty('username');
  });

  test('a refused save keeps the typed values', async ({ page, server }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'update' }).nth(1).click();
    await page.getByLabel('Address', { exact: true }).fill('200 Second Street');
    await server.script('saveProfile', { code: 4, text: 'Refused', data: [] });
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Error updating profile' })).toBeVisible();
    await expect(page).toHaveURL(/\/account\/edit-profile$/);
    await expect(page.getByLabel('Address', { exact: true })).toHaveValue('200 Second Street');
    await expect(page.getByRole('button', { name: 'Update Profile' })).toBeEnabled();
  });
});
