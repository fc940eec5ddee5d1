import type { Page } from '@playwright/test';

import { browserStorageDump, expect, methodsOf, signIn, test } from './fixtures';

const PASSWORD = 'Secret987!';
const EMAIL_CODE = '1234';
const SMS_CODE = '1234';

/** Every address the page shows must be free of the secrets of the road. */
const expectCleanUrl = (page: Page, secrets: string[]) => {
  const url = decodeURIComponent(page.url());
  for (const secret of secrets) expect(url, `address holds a secret: ${url}`).not.toContain(secret);
};

const expectNoSecretsKept = async (page: Page, consoleLines: string[], secrets: string[]) => {
  const stored = await browserStorageDump(page);
  const logged = consoleLines.join('\n');
  for (const secret of secrets) {
    expect(stored, 'browser storage holds a secret in clear').not.toContain(secret);
    expect(logged, 'the console shows a secret').not.toContain(secret);
  }
};

/** Screens beneath a modal stay in the page; only what is shown counts. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

const chooseState = async (page: Page, name: string) => {
  await page.getByRole('combobox', { name: 'State' }).click();
  await page.getByRole('menuitem', { name }).click();
};

type Registration = { username: string; email: string };

const fillRegistration = async (page: Page, { username, email }: Registration) => {
  await field(page, 'Username').fill(username);
  await field(page, 'Email Address').fill(email);
  await field(page, 'First Name').fill('Janet');
  await field(page, 'Last Name').fill('Rivers');
  await field(page, 'Address').fill('12 Harbour Street');
  await field(page, 'City').fill('Portland');
  await chooseState(page, 'Oregon');
  await field(page, 'Zip').fill('97201');
  await field(page, 'Phone').fill('5035550123');
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm Password').fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'I agree to the terms' }).click();
};

const openRegistration = async (page: Page) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page).toHaveURL(/\/register$/);
};

const enterCode = async (page: Page, code: string) => {
  await page.getByLabel('Digit 1 of 4').fill(code);
};

const SIGN_UP_METHODS = ['registerUser', 'confirmUserEmailPin', 'registerSSO', 'smsPinConfirm', 'sendSmsPinAgain', 'login'];
/** The calls of the sign-up road itself, without the login screen's own background calls. */
const signUpMethods = (methods: string[]) => methods.filter((method) => SIGN_UP_METHODS.includes(method));

const expectOverview = async (page: Page) => {
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: /Overview/ })).toBeVisible();
};

test.describe('registration with an e-mailed code', () => {
  test('from the form through the code screen to the Overview', async ({ page, server, consoleLines }) => {
    const account = { username: 'janet01', email: 'janet.rivers@example.com' };
    const secrets = [PASSWORD, EMAIL_CODE];
    await openRegistration(page);
    await fillRegistration(page, account);
    await page.getByRole('button', { name: 'Create Account' }).click();

    await expect(page).toHaveURL(/\/otp-verification\?hash=/);
    expectCleanUrl(page, secrets);
    await expect(page.getByText('We have sent a 4-digit code to your email')).toBeVisible();
    await expect(page.getByText(account.email)).toBeVisible();
    const verify = page.getByRole('button', { name: 'Verify' });
    await page.getByLabel('Digit 1 of 4').fill('123');
    await expect(verify).toBeDisabled();
    await page.getByLabel('Digit 4 of 4').fill('4');
    await expect(verify).toBeEnabled();
    expectCleanUrl(page, secrets);
    await verify.click();

    await expectOverview(page);
    expectCleanUrl(page, secrets);
    const calls = await server.calls();
    const methods = methodsOf(calls);
    expect(signUpMethods(methods)).toEqual([
      'registerUser',
      'confirmUserEmailPin',
      'registerUser',
      'login',
    ]);
    const registrations = calls.filter((call) => call.method === 'registerUser');
    // The very same registration, passwords included, went out twice.
    expect(registrations[1].params).toEqual(registrations[0].params);
    expect(registrations[0].params.inputArray).toMatchObject({
      username: account.username,
      confirm_password: PASSWORD,
      unit: '',
      country: 'US',
    });
    await expectNoSecretsKept(page, consoleLines, secrets);
  });

  test('the server opens the account at once: signed in without a code', async ({ page, server, consoleLines }) => {
    await openRegistration(page);
    await fillRegistration(page, { username: 'instant01', email: 'instant01@instant.test' });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expectOverview(page);
    expectCleanUrl(page, [PASSWORD]);
    expect(signUpMethods(methodsOf(await server.calls()))).toEqual(['registerUser', 'login']);
    await expectNoSecretsKept(page, consoleLines, [PASSWORD]);
  });

  test('a wrong code shows the server\'s message and keeps the code screen with its digits', async ({ page }) => {
    await openRegistration(page);
    await fillRegistration(page, { username: 'wrongcode1', email: 'wrong.code@example.com' });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page).toHaveURL(/\/otp-verification/);
    await enterCode(page, '9876');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('The code you entered is incorrect')).toBeVisible();
    await expect(page).toHaveURL(/\/otp-verification/);
    expectCleanUrl(page, ['9876', PASSWORD]);
    await expect(page.getByLabel('Digit 1 of 4')).toHaveValue('9');
    await expect(page.getByLabel('Digit 4 of 4')).toHaveValue('6');
    await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  test('the user name check shows its progress, then "Username already taken!" or that the name is free', async ({
    page,
    server,
  }) => {
    await server.script('isUsernameAvailable', { delayMs: 1500 });
    await openRegistration(page);
    await field(page, 'Username').fill('demo');
    await expect(page.getByRole('progressbar', { name: 'Checking username' })).toBeVisible();
    await expect(page.getByText('Username already taken!')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Checking username' })).toHaveCount(0);

    await field(page, 'Username').fill('someone-new');
    await expect(page.getByText('Username already taken!')).toHaveCount(0);
    await expect(page.getByText('Username is available')).toBeVisible();
    const checks = (await server.calls()).filter((call) => call.method === 'isUsernameAvailable');
    expect(checks.map((call) => call.params.username)).toEqual(['demo', 'someone-new']);
  });
});
