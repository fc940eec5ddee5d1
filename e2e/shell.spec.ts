/*
 * Checks how the web app starts, fails and links outward, and what its exported bundle contains.
 * The browser tests have the server fixture fail or stall a named method, send the sign-in form,
 * then compare what the page shows with the server's log of calls. Scripted replies, init scripts
 * and the fake clock must be in place before the action they affect. Two of the bundle tests open
 * no page and search the exported files on disk instead.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { expect, methodsOf, test } from './fixtures';

/**
 * Stops at the press and waits for no outcome, because the callers expect different ones: a
 * notice, a time-out or the Overview. The exact labels keep a longer label that merely contains
 * "Password" from matching.
 */
const signInForm = async (page: import('@playwright/test').Page, username: string, password: string) => {
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
};

test.describe('navigation shell', () => {
  test('a cold start at "/" is replaced by the login screen', async ({ page }) => {
    await page.goto('/');
    // These two assertions retry until the redirect has settled. The history length below is read
    // a single time, so it has to come after them.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    // The redirect replaced "/" instead of stacking on it: the history holds the blank page and one entry.
    expect(await page.evaluate(() => window.history.length)).toBe(2);
  });

  test('an address without a route shows the not-found screen, whose link leads home', async ({ page }) => {
    await page.goto('/unexpected-error');
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await expect(page).toHaveTitle(/Oops!/);
    await page.getByText('Go to home screen!').click();
    // Home without a session sends the user on to sign-in.
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('server client in the browser', () => {
  test('offline: nothing is sent and "No internet connection" shows in one notice', async ({ page, context, server }) => {
    // Every text an alert banner takes on, in order, so that a second notice for the same failure shows.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { alertTexts: string[] }).alertTexts = seen;
      // Watches the document itself, since an init script runs before the page has a body to
      // observe. It is registered ahead of the navigation, so banners are recorded from the first
      // render on.
      new MutationObserver(() => {
        for (const alert of document.querySelectorAll('[role="alert"]')) {
          const text = alert.textContent ?? '';
          // Any change in the page triggers a new scan, so a text equal to the last one noted is
          // skipped. A banner going "A", empty, "A" is noted once; "A" followed by "B" gives two
          // entries.
          if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    // Marks where the log stands before the press. With 3 calls logged so far, slice(3) later
    // leaves just the ones that came after.
    const before = (await server.calls()).length;
    // The login page has to be loaded by now, as the navigation itself needs the network.
    await context.setOffline(true);
    await signInForm(page, 'demo', 'Demo1234!');
    await expect(page.getByText('No internet connection')).toBeVisible();
    // Long enough for a second banner to replace the first.
    await page.waitForTimeout(1000);
    const texts = await page.evaluate(() => (window as unknown as { alertTexts: string[] }).alertTexts);
    expect(texts.filter((text) => text.includes('No internet connection'))).toHaveLength(1);
    await context.setOffline(false);
    const after = await server.calls();
    expect(methodsOf(after.slice(before))).not.toContain('login');
    // What was typed is still there.
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('demo');
  });

  // Each entry becomes a test of its own below. Three of them carry status 200, so the app has to
  // recognise the failure from the body, not from the status.
  const badReplies = [
    { label: 'HTML instead of JSON', reply: { httpStatus: 200, body: '<html><body>Gateway</body></html>' } },
    { label: 'an empty body', reply: { httpStatus: 200, body: '' } },
    { label: 'a body without result', reply: { httpStatus: 200, body: '{"error":"nothing"}' } },
    { label: 'HTTP 500', reply: { httpStatus: 500, body: '{"error":"boom"}' } },
  ];

  for (const { label, reply } of badReplies) {
    test(`${label} ends in one red notice and the form keeps working`, async ({ page, server }) => {
      await server.script('login', reply);
      await page.goto('/login');
      await signInForm(page, 'demo', 'Demo1234!');
      // The exact match leaves out longer texts that contain the word, and the count of one fails
      // if two notices stay on screen.
      await expect(page.getByText('Error', { exact: true })).toHaveCount(1);
      await expect(page.getByLabel('Username', { exact: true })).toHaveValue('demo');
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue('Demo1234!');
      // The fault was scripted once: the next press signs in.
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(page.getByRole('tab', { name: /Overview/ })).toBeVisible();
    });
  }

  test('a time-out ends in a notice', async ({ page, server }) => {
    // Installed before the page loads, so that the timers the app creates run on the controlled
    // clock.
    await page.clock.install();
    // The server holds its answer for 70 s of real time, far longer than the test needs, so the
    // notice can come only from the page giving up by itself.
    await server.script('login', { delayMs: 70_000 });
    await page.goto('/login');
    await signInForm(page, 'demo', 'Demo1234!');
    // The call must have gone out before the clock jumps; a timer started after the jump would not
    // be affected by it.
    await expect.poll(async () => methodsOf(await server.calls())).toContain('login');
    // Moves the page's clock by 51 s and fires the timers due by then, so the app's limit has to
    // lie within that span.
    await page.clock.fastForward('00:51');
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('demo');
  });

  test('a failing query shows the "Error" notice once and the app keeps working', async ({ page, server }) => {
    await server.script('getAccountInfoV2', { httpStatus: 500, body: 'Internal Server Error' });
    await page.goto('/login');
    await signInForm(page, 'demo', 'Demo1234!');
    // Signing in completes although the account query fails: the tab bar appears all the same.
    await expect(page.getByRole('tab', { name: /Overview/ })).toBeVisible();
    await expect(page.getByText('Error', { exact: true })).toHaveCount(1);
    // Still usable: the failed line info is asked again when the screen needs it.
    await expect.poll(async () => methodsOf(await server.calls()).filter((m) => m.startsWith('getAccountInfo')).length).toBeGreaterThan(1);
  });
});

test.describe('outside pages', () => {
  test('open in a new tab, and the form keeps what was typed', async ({ page, context, baseURL }) => {
    const appOrigin = new URL(baseURL!).origin;
    await page.goto('/register');
    const field = page.getByRole('textbox').first();
    await field.fill('typed by the user');
    // The wait for the new tab starts before the click. Awaiting the click first could miss a tab
    // that opens at once.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Terms & conditions' }).click()]);
    await tab.waitForLoadState();
    // The demo terms page lies on the local server, which the page reaches on its own origin.
    expect(tab.url()).toBe(`${appOrigin}${new URL(process.env.TERMS_URL!).pathname}`);
    // A null opener means the outside page has no handle on the app's window and cannot navigate
    // it.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/register$/);
    await expect(field).toHaveValue('typed by the user');
  });
});

test.describe('production web bundle', () => {
  // Walks a folder depth first and returns one flat list of file paths, each still starting with
  // the folder given: for "dist" holding "a/b.js" it yields "dist/a/b.js". An empty folder adds
  // nothing.
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });

  test('holds no development credentials and not the phones\' storage key', () => {
    const user = process.env.DEV_BASIC_USER;
    const password = process.env.DEV_BASIC_PASSWORD;
    const storageKey = process.env.STORAGE_ENCRYPTION_KEY;
    expect(process.env.APP_ENV).not.toBe('development');
    // All three must be set and not empty. With a value missing, the searches below would look for
    // the text "undefined" and prove nothing.
    expect(user && password && storageKey).toBeTruthy();
    const scripts = files(process.env.DIST ?? 'dist').filter((path) => path.endsWith('.js') || path.endsWith('.html'));
    // An empty list would let the loop pass without checking a file.
    expect(scripts.length).toBeGreaterThan(0);
    // HTTP Basic authentication sends "user:password" in base64, so a prebuilt header would hold
    // the pair in this form and escape the plain search.
    const encoded = Buffer.from(`${user}:${password}`).toString('base64');
    for (const path of scripts) {
      const text = readFileSync(path, 'utf8');
      expect(text).not.toContain(password!);
      expect(text).not.toContain(encoded);
      // The user name counts only as a complete string in double quotes, because a short name may
      // well occur inside other words.
      expect(text).not.toContain(`"${user}"`);
      expect(text).not.toContain(storageKey!);
    }
  });

  test('carries the app icon as its favicon, which the server sends', async ({ page, request }) => {
    await page.goto('/login');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
    // The link tag alone does not show that the file exists, so it is requested directly, outside
    // the page.
    const icon = await request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    // An ICO file starts with its reserved word 0 and type 1.
    expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  test("leaves the phones' Apple sign-in library out", () => {
    const scripts = files(process.env.DIST ?? 'dist').filter((path) => path.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    // The search is for a string because string literals keep their spelling in a minified bundle,
    // whereas variable names may be shortened.
    for (const path of scripts) expect(readFileSync(path, 'utf8')).not.toContain('RNAppleAuthModule');
  });
});
