/*
 * Drives the login page in a real browser and checks both what the page shows and which calls
 * reached the server. Tests work the form through the locator helpers at the top, then read the
 * calls recorded by the server fixture; slow or failing replies are scripted before the page makes
 * the call. Browser state is prepared in two ways: init scripts, which must be registered before
 * the load that should see them, and direct writes to storage, which need the page to be on the
 * app's origin already. Passwords, session ids and mailed codes gather in one shared set, and
 * after each test the console and browser storage are searched for them.
 */
import type { Page } from '@playwright/test';

import { sessionFromServer } from './customer';
import { browserStorageDump, expect, methodsOf, secureEntryNames, test, type ServerCall } from './fixtures';

const PASSWORD = 'Demo1234!';

// What every test of this file saw, so the last check can look for secrets across the whole run.
const seenSecrets = new Set<string>([PASSWORD]);

/**
 * Exact matching matters: by default a label matches on any substring, and a second match makes
 * Playwright refuse to fill the field.
 */
const usernameField = (page: Page) => page.getByLabel('Username', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });
const rememberMe = (page: Page) => page.getByRole('checkbox', { name: 'Remember Me?' });
/**
 * A pattern rather than an exact name, so extra text in the tab's accessible name does not break
 * the match. Tests use this tab as the sign that sign-in has finished.
 */
const overviewTab = (page: Page) => page.getByRole('tab', { name: /Overview/ });

/**
 * Returns once the button is clicked, not once the server has answered, so callers must wait for
 * an outcome themselves.
 */
const fillAndSubmit = async (page: Page, username: string, password: string) => {
  await usernameField(page).fill(username);
  await passwordField(page).fill(password);
  await signInButton(page).click();
};

/** A stored identification that is not due yet, so the login screen reports no fingerprint. */
const skipFingerprint = async (page: Page) => {
  // Runs before the page's own scripts on each later load, so call this helper before `goto`. It
  // does nothing to a page that is already open.
  await page.addInitScript(() => {
    // The expiry is worked out afresh on each load, 3,600,000 ms (one hour) ahead, so it is still
    // in the future after a reload.
    const state = { visitorId: 'visitor-e2e', requestId: 'request-e2e', expirationTime: Date.now() + 3_600_000 };
    // The doubled backslash is an escape: the real key holds a single one. The biometric flag's
    // key is built the same way.
    window.localStorage.setItem('quillmeremobile_storage\\fingerprintStore', JSON.stringify({ state, version: 0 }));
  });
};

/**
 * Turns biometric sign-in on for this browser profile as the account page does once the
 * password is confirmed: the pair sealed into the secure storage (same key, same sealing)
 * and the flag in the key-value store.
 */
const enableBiometricSignIn = async (page: Page, username: string, password: string) => {
  // The callback is serialized and runs inside the page, so it cannot see this module's variables;
  // the pair has to travel as an argument. Storage belongs to an origin, so the page must already
  // be on the app.
  await page.evaluate(
    async ({ username, password }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('quillmere_secure', 1);
        // Fires only when the database does not yet exist at this version. If the app has created
        // it already, its stores are left as they are.
        open.onupgradeneeded = () => {
          // Neither store has a key path, so each `put` must name its key as a second argument.
          open.result.createObjectStore('keys');
          open.result.createObjectStore('entries');
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // Opens a new transaction for each request. IndexedDB commits a transaction once it goes
      // idle, so one could not be held open across the timer and encryption awaits below.
      const request = <T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          const action = run(db.transaction(store, mode).objectStore(store));
          action.onsuccess = () => resolve(action.result);
          action.onerror = () => reject(action.error);
        });
      // The sign-in screen opens the same store as it mounts and makes the key if there is none; wait a
      // moment for it, so that the entry is sealed with the key the app keeps rather than one it overwrites.
      let key = await request<CryptoKey | undefined>('keys', 'readonly', (s) => s.get('main'));
      // At most 30 waits of 100 ms, about three seconds, ending as soon as a key turns up.
      for (let tries = 0; !key && tries < 30; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        key = await request<CryptoKey | undefined>('keys', 'readonly', (s) => s.get('main'));
      }
      if (!key) {
        // Not extractable, so the raw key cannot be exported, yet IndexedDB can still store the
        // key object itself.
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await request('keys', 'readwrite', (s) => s.put(key!, 'main'));
      }
      const encoder = new TextEncoder();
      const name = 'biometricCredentials';
      const value = JSON.stringify({ username, password });
      // AES-GCM must not reuse an IV with the same key, so each sealing draws 12 new random bytes.
      // The IV is stored beside the data because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // The entry name is authenticated along with the data: decrypting under any other name
      // fails. It must therefore equal the key the entry is stored under.
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, key, encoder.encode(value));
      await request('entries', 'readwrite', (s) => s.put({ iv, data }, name));
      db.close();
      // Set last, so a failure while sealing leaves the feature off instead of on with no stored
      // pair.
      window.localStorage.setItem('quillmeremobile_storage\\biometricEnabled', 'true');
    },
    { username, password },
  );
};

/**
 * Takes effect from the next load, so it has to come before the reload. Hardware and enrolment are
 * fixed as present; only the outcome of the prompt varies.
 */
const biometricSandbox = async (page: Page, next: 'success' | 'cancel' | 'lockout') => {
  await page.addInitScript((outcome) => {
    (window as unknown as { __biometricSandbox: unknown }).__biometricSandbox = { hasHardware: true, enrolled: true, next: outcome };
  }, next);
};

/**
 * The counter lives on `window`, so a reload starts it over; a missing counter reads as 0.
 */
const promptsOpened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __biometricSandboxPrompts?: number }).__biometricSandboxPrompts ?? 0);

const rememberSessions = (calls: ServerCall[]) => {
  for (const call of calls) {
    const id = call.params.session_id;
    // Empty and very short ids are left out: every string contains the empty string, so adding one
    // would make the `not.toContain` checks fail each time.
    if (typeof id === 'string' && id.length >= 8) seenSecrets.add(id);
  }
};

test.afterEach(async ({ page, server, consoleLines }) => {
  // Collected before the checks below, so this test's own sessions and codes are searched for too.
  rememberSessions(await server.calls());
  for (const message of await server.outbox()) if (message.code) seenSecrets.add(message.code);
  // A page that never left `about:blank` has no app storage to read, so its dump counts as empty.
  const dump = page.url().startsWith('http') ? await browserStorageDump(page) : '';
  // The set outlives a single test, so later tests also look for earlier secrets. It lives in the
  // worker process: a worker started after a failure begins again with the password alone.
  for (const secret of seenSecrets) {
    expect(consoleLines.join('\n'), 'console').not.toContain(secret);
    expect(dump, 'browser storage').not.toContain(secret);
  }
});

test.describe('password sign-in', () => {
  test('sends login, then the active-line prefetch, and opens the Overview', async ({ page, server }) => {
    // Keeps the fingerprint report out of the call list, which is compared as a whole below.
    await skipFingerprint(page);
    await page.goto('/login');
    await fillAndSubmit(page, 'demo', PASSWORD);
    // The address must end in a slash, so `/login` does not pass.
    await expect(page).toHaveURL(/\/$/);
    await expect(overviewTab(page)).toBeVisible();

    // Give the Overview a moment: whatever it shows comes from the prefetched cache.
    await page.waitForTimeout(1000);
    const calls = await server.calls();
    // Full equality checks the order and also that the Overview made no further request of its
    // own.
    expect(methodsOf(calls)).toEqual(['login', 'getListLines', 'getAccountInfoV2']);
    const [loginCall, lines, lineInfo] = calls;
    expect(loginCall.params).toEqual({ username: 'demo', password: PASSWORD });
    expect(typeof lines.params.session_id).toBe('string');
    expect(lines.params.session_id).not.toBe('');
    // Other parameters are allowed here, unlike in the login call above, but the session must be
    // the one `getListLines` used.
    expect(lineInfo.params).toMatchObject({ session_id: lines.params.session_id, mdn: '2025550101' });
  });

  test('a wrong password shows the server message and keeps both fields', async ({ page, server }) => {
    await page.goto('/login');
    await fillAndSubmit(page, 'demo', 'Wrong1234!');
    await expect(page.getByRole('alert').filter({ hasText: 'Invalid username or password' })).toBeVisible();
    await expect(usernameField(page)).toHaveValue('demo');
    await expect(passwordField(page)).toHaveValue('Wrong1234!');
    await expect(signInButton(page)).toBeEnabled();
    await expect(page).toHaveURL(/\/login/);
    expect(methodsOf(await server.calls())).not.toContain('getListLines');
  });

  test('on a slow server, Enter, a click back into the password field, Enter and a press send one login', async ({ page, server }) => {
    await skipFingerprint(page);
    // The two seconds keep the first login pending while the repeated presses are made.
    await server.script('login', { delayMs: 2_000 });
    await page.goto('/login');
    await usernameField(page).fill('demo');
    await passwordField(page).fill(PASSWORD);
    await passwordField(page).press('Enter');
    // Without this wait the next presses could come before the first login has gone out, and the
    // test would not cover a pending request.
    await expect.poll(async () => methodsOf(await server.calls())).toContain('login');
    // `force` skips Playwright's actionability checks, so the click is made even if the field is
    // disabled or covered meanwhile.
    await passwordField(page).click({ force: true });
    await passwordField(page).press('Enter');
    await passwordField(page).press('Enter');
    await signInButton(page).click({ force: true });
    await expect(overviewTab(page)).toBeVisible();
    expect(methodsOf(await server.calls()).filter((method) => method === 'login')).toEqual(['login']);
  });

  test('an unverified account gets the "Email Verification" alert', async ({ page }) => {
    await page.goto('/login');
    await fillAndSubmit(page, 'unverified', PASSWORD);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Email Verification')).toBeVisible();
    await expect(
      dialog.getByText('We have sent a verification link to your email. The confirmation link will be active for 60 minutes'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Got it!' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(usernameField(page)).toHaveValue('unverified');
    await expect(signInButton(page)).toBeEnabled();
  });
});

test.describe('remember me', () => {
  test('ticked: a fresh page load fills the fields in', async ({ page }) => {
    await page.goto('/login');
    await expect(rememberMe(page)).toBeChecked();
    await fillAndSubmit(page, 'demo', PASSWORD);
    await expect(overviewTab(page)).toBeVisible();

    // A full load drops whatever the page held in memory, so the values below can only come from
    // storage.
    await page.goto('/login');
    await expect(usernameField(page)).toHaveValue('demo');
    await expect(passwordField(page)).toHaveValue(PASSWORD);
  });

  test('unticked: nothing is filled in and nothing is kept', async ({ page }) => {
    await page.goto('/login');
    await fillAndSubmit(page, 'demo', PASSWORD);
    await expect(overviewTab(page)).toBeVisible();
    // Kept while ticked...
    expect(await secureEntryNames(page)).toContain('SAVED_CREDENTIALS');

    await page.goto('/login');
    // Nothing is typed in this round: the sign-in below submits the restored pair, so it has to be
    // in place first.
    await expect(usernameField(page)).toHaveValue('demo');
    await rememberMe(page).click();
    await expect(rememberMe(page)).not.toBeChecked();
    await signInButton(page).click();
    await expect(overviewTab(page)).toBeVisible();
    // ...and forgotten by the sign-in made with the box unticked.
    expect(await secureEntryNames(page)).not.toContain('SAVED_CREDENTIALS');

    await page.goto('/login');
    // The unticked choice itself also survives the load; a fresh profile starts ticked.
    await expect(rememberMe(page)).not.toBeChecked();
    await expect(signInButton(page)).toBeVisible();
    await expect(usernameField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveValue('');
    await signInButton(page).click();
    await expect(page.getByText('Username is required!')).toBeVisible();
    await expect(page.getByText('Password is required!')).toBeVisible();
  });
});

test.describe('sign-in from a link', () => {
  test('a live session ends on the Overview', async ({ page, request, server }) => {
    const sessionId = await sessionFromServer(request, 'demo');
    seenSecrets.add(sessionId);
    await page.goto(`/login?session_id=${encodeURIComponent(sessionId)}&username=demo`);
    await expect(page).toHaveURL(/\/$/);
    await expect(overviewTab(page)).toBeVisible();
    // The fingerprint is not skipped here, so the list may hold other calls; only the line
    // requests matter.
    const lines = (await server.calls()).filter((call) => call.method === 'getListLines');
    expect(lines[0].params.session_id).toBe(sessionId);
  });

  test('a dead session stays on the login screen without a session', async ({ page, server }) => {
    await skipFingerprint(page);
    await page.goto('/login?session_id=dead-session-0000&username=demo');
    // Waits until the dead session has really been tried. The login screen checks below could
    // otherwise pass before anything happened.
    await expect.poll(async () => methodsOf(await server.calls())).toContain('getListLines');
    await expect(signInButton(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login/);
    await expect(overviewTab(page)).toHaveCount(0);
    const calls = await server.calls();
    expect(methodsOf(calls)).toEqual(['getListLines']);
    // The next sign-in starts clean: its prefetch carries the new session, not the dead one.
    await fillAndSubmit(page, 'demo', PASSWORD);
    await expect(overviewTab(page)).toBeVisible();
    // Drops the one call made with the dead session, leaving the login at index 0 and the first
    // prefetch call at index 1.
    const after = (await server.calls()).slice(1);
    expect(after[0]).toMatchObject({ method: 'login' });
    expect(after[0].params.session_id).toBeUndefined();
    expect(after[1].params.session_id).not.toBe('dead-session-0000');
  });
});

test.describe('biometric sign-in', () => {
  // The order matters: the first load gives access to the app's storage, the pair and the prompt
  // outcome are set next, and the reload then starts the app with both in place.
  const prepare = async (page: Page, next: 'success' | 'cancel' | 'lockout') => {
    await page.goto('/login');
    await expect(signInButton(page)).toBeVisible();
    await enableBiometricSignIn(page, 'demo', PASSWORD);
    await biometricSandbox(page, next);
    await page.reload();
  };

  test('a successful prompt signs in without typing', async ({ page, server }) => {
    await prepare(page, 'success');
    await expect(overviewTab(page)).toBeVisible();
    expect(await promptsOpened(page)).toBe(1);
    const login = (await server.calls()).find((call) => call.method === 'login');
    expect(login?.params).toEqual({ username: 'demo', password: PASSWORD });
  });

  test('a cancelled prompt stays on the form', async ({ page, server }) => {
    await prepare(page, 'cancel');
    // The form may be visible before the prompt opens, so the missing login proves something only
    // after the prompt has been counted.
    await expect.poll(() => promptsOpened(page)).toBe(1);
    await expect(signInButton(page)).toBeEnabled();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(methodsOf(await server.calls())).not.toContain('login');
  });

  test('a lock-out shows "Too Many Attempts"', async ({ page, server }) => {
    await prepare(page, 'lockout');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Too Many Attempts')).toBeVisible();
    await expect(dialog.getByText('Biometric authentication is temporarily disabled. Please use your password to log in.')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(signInButton(page)).toBeEnabled();
    expect(methodsOf(await server.calls())).not.toContain('login');
  });

  test('a device without biometrics turns the feature off and forgets the pair', async ({ page }) => {
    await page.goto('/login');
    // `biometricSandbox` is deliberately not called, so after the reload the page finds the
    // feature on but no simulated hardware.
    await enableBiometricSignIn(page, 'demo', PASSWORD);
    await page.reload();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Biometric Login disabled')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(await secureEntryNames(page)).not.toContain('biometricCredentials');
    // The flag is kept as the text `false`, not removed.
    expect(await page.evaluate(() => window.localStorage.getItem('quillmeremobile_storage\\biometricEnabled'))).toBe('false');
  });
});

test.describe('visitor fingerprint', () => {
  test('is reported once and not again within 24 hours', async ({ page, server }) => {
    await page.goto('/login');
    await expect.poll(async () => methodsOf(await server.calls())).toContain('welcomeUserHash');
    const [report] = (await server.calls()).filter((call) => call.method === 'welcomeUserHash');
    expect(typeof report.params.hash).toBe('string');
    expect(report.params.session_id).toBeUndefined();
    // The 24 hours start once the reply is in and stored; a reload before that would report again.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('quillmeremobile_storage\\fingerprintStore')))
      .toContain('expirationTime');

    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    // An absent call cannot be polled for, so a second report gets half a second to show up before
    // counting.
    await page.waitForTimeout(500);
    expect(methodsOf(await server.calls()).filter((method) => method === 'welcomeUserHash')).toHaveLength(1);
  });

  test('a report that fails is tried again at the next visit', async ({ page, server }) => {
    await server.script('welcomeUserHash', { httpStatus: 500, body: 'Internal Server Error' });
    await page.goto('/login');
    // Waiting for the notice makes sure the first report has failed before the reload. The exact
    // match keeps longer texts containing "Error" from counting.
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await page.reload();
    await expect
      .poll(async () => methodsOf(await server.calls()).filter((method) => method === 'welcomeUserHash').length)
      .toBe(2);
  });
});

test.describe('server faults on sign-in', () => {
  /** The "Error" notice, both fields as typed, and a "Sign In" that works again once the server is well. */
  const expectErrorThenSignInAgain = async (page: Page) => {
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(usernameField(page)).toHaveValue('demo');
    await expect(passwordField(page)).toHaveValue(PASSWORD);
    await expect(signInButton(page)).toBeEnabled();
    // The script is not cleared before this second attempt, so the helper relies on the scripted
    // reply having been used up by the first login.
    await signInButton(page).click();
    await expect(overviewTab(page)).toBeVisible();
  };

  const faults = [
    { label: 'HTTP 500', reply: { httpStatus: 500, body: '<html><body>Internal Server Error</body></html>' } },
    { label: 'a body without result', reply: { httpStatus: 200, body: '{"id":"0.21232100 1573225755"}' } },
  ];

  // Registers one test per fault while the file loads. The label goes into the title, and titles
  // must differ within a group.
  for (const { label, reply } of faults) {
    test(`${label}: a notice, the fields kept, and Sign In works again`, async ({ page, server }) => {
      await server.script('login', reply);
      await page.goto('/login');
      await fillAndSubmit(page, 'demo', PASSWORD);
      await expectErrorThenSignInAgain(page);
    });
  }

  test('a time-out: a notice, the fields kept, and Sign In works again', async ({ page, server }) => {
    // Must come before `goto`, so that the page's timers are created on the controlled clock.
    await page.clock.install();
    // The delay runs on the server, which the page's clock does not touch, so no reply arrives
    // while the page's time is moved on.
    await server.script('login', { delayMs: 70_000 });
    await page.goto('/login');
    await fillAndSubmit(page, 'demo', PASSWORD);
    await expect.poll(async () => methodsOf(await server.calls())).toContain('login');
    // Minutes and seconds: 51 seconds pass at once in the page. The login has to be under way by
    // then, or its time-out would not be running yet.
    await page.clock.fastForward('00:51');
    await expectErrorThenSignInAgain(page);
  });

  test('code 1 without a session id: the fixed notice and no session', async ({ page, server }) => {
    // The reply claims success but its session id is empty. The page must show its own fixed
    // notice, not the reply's text, and must not start the prefetch.
    await server.script('login', { code: 1, text: 'Login successful', data: { session_id: '' } });
    await page.goto('/login');
    await fillAndSubmit(page, 'demo', PASSWORD);
    await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong, please try again!' })).toBeVisible();
    await expect(page).toHaveURL(/\/login/);
    await expect(usernameField(page)).toHaveValue('demo');
    expect(methodsOf(await server.calls())).not.toContain('getListLines');
  });
});
