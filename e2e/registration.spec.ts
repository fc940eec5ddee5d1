/*
 * Walks a browser through registration, social sign-in and password reset, and checks the outcome
 * from three sides: what the screen shows, which calls the server recorded, and whether passwords,
 * codes or tokens turn up in the address, the browser storage or the console. Prepared answers go
 * in before the step that needs them: `server.script` ahead of the call, `scriptSandbox` ahead of
 * the first `goto`. Recorded calls are read after a visible sign on the screen has shown that the
 * step is over. The helpers stop short of submitting, so a test can look at the screen in between.
 */
import type { Page } from '@playwright/test';

import { browserStorageDump, expect, methodsOf, signIn, test } from './fixtures';

const PASSWORD = 'Secret987!';
const EMAIL_CODE = '1234';
const SMS_CODE = '1234';

/** Every address the page shows must be free of the secrets of the road. */
const expectCleanUrl = (page: Page, secrets: string[]) => {
  // Decoding comes first because a query may hold a value percent-encoded: an `@` stands there as
  // `%40`, and a search of the raw address would miss it. The address is read once, without
  // waiting, so a caller expecting a navigation has to await the new address beforehand.
  const url = decodeURIComponent(page.url());
  for (const secret of secrets) expect(url, `address holds a secret: ${url}`).not.toContain(secret);
};

/**
 * Takes one snapshot of the storage and of the console lines gathered so far, so it belongs at the
 * end of a test, when the road has had its chance to write something. The search is for the plain
 * text of a secret; an encoded form of it would not match.
 */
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

/**
 * The option's name is matched as a part of the text, so a state whose name lies within another's,
 * as Virginia does in West Virginia, would find two options and the click would fail.
 */
const chooseState = async (page: Page, name: string) => {
  await page.getByRole('combobox', { name: 'State' }).click();
  await page.getByRole('option', { name }).click();
};

type Registration = { username: string; email: string };

/**
 * Takes the username and the address from the caller and fills the rest with fixed values. It
 * leaves the form unsent; the caller presses "Create Account".
 */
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
  // The exact label match in `field` matters here: a loose "Password" would also find "Confirm
  // Password", just as "Address" would find "Email Address".
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm Password').fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'I agree to the terms' }).click();
};

/**
 * Arrives by way of the login screen's own button instead of opening the register address
 * directly, so the login screen lies on the road as it does for a visitor.
 */
const openRegistration = async (page: Page) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page).toHaveURL(/\/register$/);
};

/**
 * Puts the whole code into the first box and relies on the screen to spread the digits over the
 * other boxes. "Verify" is left for the caller to press.
 */
const enterCode = async (page: Page, code: string) => {
  await page.getByLabel('Digit 1 of 4').fill(code);
};

/**
 * A filter, not an expected order: the order compared in the tests is that of the recorded calls.
 * A further method that joins the sign-up road has to be added here, or the exact lists below will
 * not notice it.
 */
const SIGN_UP_METHODS = ['registerUser', 'confirmUserEmailPin', 'registerSSO', 'smsPinConfirm', 'sendSmsPinAgain', 'login'];
/** The calls of the sign-up road itself, without the login screen's own background calls. */
const signUpMethods = (methods: string[]) => methods.filter((method) => SIGN_UP_METHODS.includes(method));

const expectOverview = async (page: Page) => {
  // The pattern asks just for a closing slash, so the tab below is what shows that the Overview
  // has really opened.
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

    // The address may carry a `hash`, but the check that follows demands that neither the password
    // nor the code can be read in it.
    await expect(page).toHaveURL(/\/otp-verification\?hash=/);
    expectCleanUrl(page, secrets);
    await expect(page.getByText('We have sent a 4-digit code to your email')).toBeVisible();
    await expect(page.getByText(account.email)).toBeVisible();
    const verify = page.getByRole('button', { name: 'Verify' });
    // Three digits put into the first box fill boxes 1 to 3 and leave the fourth empty, so
    // "Verify" must stay disabled. Filling box 4 completes the code and enables it.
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
    // The whole sequence is compared: a registration, the confirmed code, the registration once
    // more, then the sign-in. A call repeated, dropped or out of place fails the test.
    expect(signUpMethods(methods)).toEqual([
      'registerUser',
      'confirmUserEmailPin',
      'registerUser',
      'login',
    ]);
    const registrations = calls.filter((call) => call.method === 'registerUser');
    // The very same registration, passwords included, went out twice.
    expect(registrations[1].params).toEqual(registrations[0].params);
    // Compares just the keys named here, so other fields may be present. The form filler leaves
    // `unit` alone, and it is expected to go out as an empty string, not to be missing.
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
    // No script is set for this case; the username and address are what differ from the test
    // before. The absence of `confirmUserEmailPin` and of a second `registerUser` shows that the
    // code step was skipped.
    expect(signUpMethods(methodsOf(await server.calls()))).toEqual(['registerUser', 'login']);
    await expectNoSecretsKept(page, consoleLines, [PASSWORD]);
  });

  test('a sign-in that fails after the account was opened ends on the login screen, not the form', async ({ page, server }) => {
    // Must be set before the form is sent: the sign-in follows a successful registration by
    // itself, with no further press at which the failure could still be arranged.
    await server.script('login', { httpStatus: 500, body: '{"error":"down"}' });
    await openRegistration(page);
    await fillRegistration(page, { username: 'instant02', email: 'instant02@instant.test' });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Account Created!')).toBeVisible();
    await expect(page.getByText('Log into your accountt')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The account exists: signing in with it works.
    await signIn(page, 'instant02', PASSWORD);
  });

  test('a wrong code shows the server\'s message and keeps the code screen with its digits', async ({ page }) => {
    await openRegistration(page);
    await fillRegistration(page, { username: 'wrongcode1', email: 'wrong.code@example.com' });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page).toHaveURL(/\/otp-verification/);
    // Typed key by key, as a person would: each digit moves the focus on to the next box.
    await page.getByLabel('Digit 1 of 4').click();
    // Two digits fill boxes 1 and 2 and leave the focus on the empty box 3. Backspace there steps
    // back to box 2 and clears it, so typing 876 next gives 9, 8, 7, 6 in the four boxes.
    await page.keyboard.type('98');
    await expect(page.getByLabel('Digit 3 of 4')).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(page.getByLabel('Digit 2 of 4')).toBeFocused();
    await expect(page.getByLabel('Digit 2 of 4')).toHaveValue('');
    await page.keyboard.type('876');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('The code you entered is incorrect')).toBeVisible();
    await expect(page).toHaveURL(/\/otp-verification/);
    expectCleanUrl(page, ['9876', PASSWORD]);
    // The first and last digits are looked at after the refusal, to show that the boxes were not
    // emptied and the visitor can correct a single digit.
    await expect(page.getByLabel('Digit 1 of 4')).toHaveValue('9');
    await expect(page.getByLabel('Digit 4 of 4')).toHaveValue('6');
    await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  test('the user name check shows its progress, then "Username already taken!" or that the name is free', async ({
    page,
    server,
  }) => {
    // The delay keeps the check running long enough for the progress bar to be seen; a quick
    // answer could replace it before the first look.
    await server.script('isUsernameAvailable', { delayMs: 1500 });
    await openRegistration(page);
    await field(page, 'Username').fill('demo');
    await expect(page.getByRole('progressbar', { name: 'Checking username' })).toBeVisible();
    await expect(page.getByText('Username already taken!')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Checking username' })).toHaveCount(0);

    await field(page, 'Username').fill('someone-new');
    // The verdict on the earlier name has to go before the new one counts, otherwise a stale
    // message could stand beside the fresh one.
    await expect(page.getByText('Username already taken!')).toHaveCount(0);
    await expect(page.getByText('Username is available')).toBeVisible();
    const checks = (await server.calls()).filter((call) => call.method === 'isUsernameAvailable');
    // `fill` sets a name in one stroke, so one check per name is expected, in the order they were
    // entered.
    expect(checks.map((call) => call.params.username)).toEqual(['demo', 'someone-new']);
  });
});

type ShippingAddress = { address: string; city: string; zip: string; phone: string };

/** The part of the shipping form no provider fills in, and the terms box. */
const fillShippingAddress = async (page: Page, { address, city, zip, phone }: ShippingAddress) => {
  await field(page, 'Address').fill(address);
  await field(page, 'City').fill(city);
  await chooseState(page, 'Oregon');
  // This form labels the field "Zip Code" where the registration form says "Zip". Since labels are
  // matched exactly, the two fillers cannot share that line.
  await field(page, 'Zip Code').fill(zip);
  await field(page, 'Phone').fill(phone);
  await page.getByRole('checkbox', { name: 'I agree to the terms' }).filter({ visible: true }).click();
};

const BEND = { address: '9 Orchard Road', city: 'Bend', zip: '97701', phone: '5415550177' };

/**
 * An init script runs before the page's own scripts at each load, a reload included. It does
 * nothing to a page already loaded, so call this before `goto`.
 */
const scriptSandbox = async (page: Page, sandbox: Record<string, unknown>) => {
  await page.addInitScript((value) => {
    (window as unknown as { __socialSandbox: unknown }).__socialSandbox = value;
  }, sandbox);
};

const NEW_IDENTITY = 'new.person@example.com';
/**
 * The sandbox credential is this prefix followed by the address, as the known-identity test below
 * also expects. That lets a test know the token beforehand and search for it.
 */
const GOOGLE_TOKEN = `sandbox-google:${NEW_IDENTITY}`;

/** From the login screen through Google to the filled shipping form of a new identity. */
const reachShippingInfo = async (page: Page) => {
  await scriptSandbox(page, { google: { outcome: 'success', email: NEW_IDENTITY } });
  await page.goto('/login');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  // The shipping screen is reached with a `key` in the address; the next check makes sure that
  // neither the token nor the e-mail address can be read there.
  await expect(page).toHaveURL(/\/shipping-info\?key=/);
  expectCleanUrl(page, [GOOGLE_TOKEN, NEW_IDENTITY]);
  await expect(field(page, 'Email Address')).toHaveValue(NEW_IDENTITY);
  await expect(field(page, 'Username')).toHaveValue(NEW_IDENTITY);
  // Only the e-mail address is given to the sandbox, yet the form is expected to arrive with both
  // names filled in: `new.person` appears as New and Person.
  await expect(field(page, 'First Name')).toHaveValue('New');
  await expect(field(page, 'Last Name')).toHaveValue('Person');
  await fillShippingAddress(page, { address: '5 Cedar Lane', city: 'Eugene', zip: '97401', phone: '5415550142' });
};

const SMS_PROMPT = 'We sent you a verification code via sms';

test.describe('Google sign-in', () => {
  test('a known identity signs straight in to "/"', async ({ page, server, consoleLines }) => {
    await scriptSandbox(page, { google: { outcome: 'success', email: 'demo@quillmere.test' } });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expectOverview(page);
    const google = (await server.calls()).find((call) => call.method === 'googleSSO');
    // An exact comparison: the credential must be the sole thing sent to `googleSSO`.
    expect(google?.params).toEqual({ inputArray: { credential: 'sandbox-google:demo@quillmere.test' } });
    await expectNoSecretsKept(page, consoleLines, ['sandbox-google:']);
  });

  test('a new identity goes through shipping information and the SMS code to "/"', async ({ page, server, consoleLines }) => {
    await reachShippingInfo(page);
    await page.getByRole('button', { name: 'Create Account' }).filter({ visible: true }).click();
    await expect(page.getByText(SMS_PROMPT)).toBeVisible();
    await expect(page).toHaveURL(/\/confirm-two-factor\?hash=/);
    expectCleanUrl(page, [GOOGLE_TOKEN, SMS_CODE]);
    await enterCode(page, SMS_CODE);
    expectCleanUrl(page, [GOOGLE_TOKEN, SMS_CODE]);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expectOverview(page);
    expectCleanUrl(page, [GOOGLE_TOKEN, SMS_CODE]);

    const calls = await server.calls();
    // The sign-up is sent both before and after the code is confirmed, and the comparison below
    // requires the two to carry the same parameters, the Google token included.
    expect(signUpMethods(methodsOf(calls))).toEqual(['registerSSO', 'smsPinConfirm', 'registerSSO', 'login']);
    const signUps = calls.filter((call) => call.method === 'registerSSO');
    expect(signUps[1].params).toEqual(signUps[0].params);
    expect(signUps[0].params.inputArray).toMatchObject({ token: GOOGLE_TOKEN, authType: 'google', redirectURI: '', unit: '' });
    await expectNoSecretsKept(page, consoleLines, [GOOGLE_TOKEN]);
  });

  test('a reload of the shipping screen finds no identity in the address and offers the way back', async ({ page }) => {
    const email = 'reload.person@example.com';
    await scriptSandbox(page, { google: { outcome: 'success', email } });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(field(page, 'Email Address')).toHaveValue(email);
    // The sandbox script runs again on this reload, but the identity from the earlier sign-in is
    // gone, so the screen has no form to offer, just the way back.
    await page.reload();
    await expect(page.getByText('Please start your registration again.')).toBeVisible();
    await expect(field(page, 'Address')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the resend countdown holds "Send Again" for 60 seconds, and a resend starts it again', async ({ page, server }) => {
    // Installed before the first navigation, so that the page's timers run on the controlled clock
    // from the start.
    await page.clock.install();
    await reachShippingInfo(page);
    await page.getByRole('button', { name: 'Create Account' }).filter({ visible: true }).click();
    await expect(page.getByText(SMS_PROMPT)).toBeVisible();
    // Jumps a year ahead, well past the page's present time, and stops there. Due timers fire at
    // most once in such a jump, so the countdown loses one second at the most, which is why both
    // 1:00 and 0:59 are accepted next.
    await page.clock.pauseAt(Date.now() + 365 * 24 * 3600_000);
    const remaining = page.getByLabel('Time until a new code can be sent');
    const sendAgain = page.getByRole('link', { name: 'Send Again' });
    await expect(remaining).toHaveText(/^0(1:00|0:59)$/);
    await expect(sendAgain).toHaveCount(0);
    // From 60 or 59 seconds, 57 more leave 3 or 2, hence the pattern. The last 3 seconds then
    // bring either start to its end.
    await page.clock.runFor(57_000);
    await expect(remaining).toHaveText(/^00:0[23]$/);
    await expect(sendAgain).toHaveCount(0);
    await page.clock.runFor(3_000);
    await expect(sendAgain).toBeVisible();
    await expect(remaining).toHaveCount(0);

    // A second press while the first resend is on its way sends nothing more.
    await server.script('sendSmsPinAgain', { delayMs: 1000 });
    // The answer is held back on the server, so the second press falls while the first request is
    // still open.
    await sendAgain.click();
    await sendAgain.click();
    // The exact text can be demanded here because the page's clock stands still and cannot tick
    // the new countdown down.
    await expect(remaining).toHaveText('01:00');
    const resends = (await server.calls()).filter((call) => call.method === 'sendSmsPinAgain');
    expect(resends).toHaveLength(1);
    // One message came from the sign-up and one from the resend; a third would mean that the
    // second press had got through.
    expect((await server.outbox()).filter((message) => message.kind === 'sms')).toHaveLength(2);
  });
});

test.describe('Apple sign-in', () => {
  test('a new identity whose account the server opens at once signs in from the shipping screen', async ({
    page,
    server,
    consoleLines,
  }) => {
    const email = 'fresh.apple@instant.test';
    await scriptSandbox(page, { apple: { outcome: 'success', email } });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Continue with Apple' }).click();
    await expect(page).toHaveURL(/\/shipping-info\?key=/);
    await expect(field(page, 'Email Address')).toHaveValue(email);
    await fillShippingAddress(page, BEND);
    await page.getByRole('button', { name: 'Create Account' }).filter({ visible: true }).click();
    await expectOverview(page);

    const calls = await server.calls();
    expect(signUpMethods(methodsOf(calls))).toEqual(['registerSSO', 'login']);
    const apple = calls.find((call) => call.method === 'appleSSO');
    expect(apple?.params.inputArray).toMatchObject({ id_token: `sandbox-apple:${email}`, code: expect.any(String) });
    const signUp = calls.find((call) => call.method === 'registerSSO');
    // The one-off sign-up token from the server's reply proves the identity, not Apple's own token.
    const token = String((signUp?.params.inputArray as { token: string }).token);
    expect(token).toMatch(/^apple-signup:/);
    const login = calls.find((call) => call.method === 'login');
    // No password is typed on this road, so the one used for signing in is taken from the recorded
    // call in order to search for it afterwards.
    const password = String(login?.params.password);
    expectCleanUrl(page, [token, password, 'sandbox-apple:']);
    await expectNoSecretsKept(page, consoleLines, [token, password, 'sandbox-apple:']);
  });

  test('a social sign-up answered with code 21 shows one "Email Verification" alert whose "Got it!" closes the screen', async ({
    page,
  }) => {
    await scriptSandbox(page, { apple: { outcome: 'success', email: 'link.person@verify.test' } });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Continue with Apple' }).click();
    await fillShippingAddress(page, BEND);
    await page.getByRole('button', { name: 'Create Account' }).filter({ visible: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Email Verification' });
    // The count, unlike a visibility check, also fails when the alert is raised twice.
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Got it!' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('forgotten and set password', () => {
  test('the sheet asks for a reset link and shows the "Password reset link sent" alert', async ({ page, server }) => {
    await page.goto('/login');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/reset-password$/);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Invalid email address')).toBeVisible();
    // The empty form has to be refused on the screen. Waiting for the message first gives a
    // wrongly sent request time to be recorded.
    expect(methodsOf(await server.calls())).not.toContain('resetPasswordEmail');

    await field(page, 'Email').fill('demo@quillmere.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Password reset link sent' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(/we have sent it a link to set a new password/)).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The sheet stays open with the address.
    await expect(field(page, 'Email')).toHaveValue('demo@quillmere.test');
  });

  test('the e-mailed link sets a new password, which then signs in', async ({ page, server, consoleLines }) => {
    const newPassword = 'Fresh5678!';
    await page.goto('/login');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await field(page, 'Email').fill('demo@quillmere.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Password reset link sent' })).toBeVisible();

    // The alert awaited above marks the request as answered, so the mail can be looked up without
    // further waiting.
    const mail = (await server.outbox()).find((message) => message.kind === 'email' && message.link);
    expect(mail?.link).toContain('/change-password?hash=');
    // Taken from the mailed link and not from the opened page, whose address loses the token.
    const token = new URL(mail!.link!).searchParams.get('hash')!;
    // A second page in the same context shares its storage but starts with no screens behind it,
    // as when a link is opened from a mail program.
    const fresh = await page.context().newPage();
    await fresh.goto(mail!.link!);
    await expect(fresh.getByText('Set New Password')).toBeVisible();
    // The reset token leaves the address as soon as the screen has read it.
    await expect(fresh).toHaveURL(/\/change-password$/);

    await field(fresh, 'New Password').fill(newPassword);
    // Differs from the new password in the last character alone, so a comparison of length or
    // beginning would not pass this test. Afterwards just the confirmation is filled again.
    await field(fresh, 'Confirm New Password').fill('Fresh5678?');
    await fresh.getByRole('button', { name: 'Submit' }).click();
    await expect(fresh.getByText("Passwords don't match")).toBeVisible();
    await field(fresh, 'Confirm New Password').fill(newPassword);
    await fresh.getByRole('button', { name: 'Submit' }).click();
    await expect(fresh.getByText('proceed to login with new password')).toBeVisible();
    // Opened straight from the link, nothing lies beneath: the login screen takes its place.
    await expect(fresh).toHaveURL(/\/login$/);
    const setCall = (await server.calls()).find((call) => call.method === 'setPassword');
    // The confirmation is compared on the screen and not sent: the call carries the new password
    // and the link's token, nothing more.
    expect(setCall?.params).toEqual({ newPassword, hash: token });
    expectCleanUrl(fresh, [newPassword, token]);

    await signIn(fresh, 'demo', newPassword);
    expectCleanUrl(fresh, [newPassword, token]);
    await expectNoSecretsKept(fresh, consoleLines, [newPassword, token]);
  });
});
