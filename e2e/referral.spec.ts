/*
 * Runs the referral screen, its rewards history and the signed-in password change against the
 * local server, with a different account for each state of the screen. Browser features such as
 * the share sheet and the clipboard are replaced by init scripts, which must be added before
 * openReferral loads the app. What the page shows is then compared with the calls, events and
 * visits the server recorded. After each test the hook checks that no uncaught page error was
 * logged.
 */
import type { Page } from '@playwright/test';

import { eventsNamed } from './customer';
import { expect, methodsOf, signIn, test, type ServerControl } from './fixtures';

const PASSWORD = 'Demo1234!';
/**
 * Expected in full both from the share sheet and from the clipboard, line breaks included, so that
 * the two ways of sharing cannot drift apart.
 */
const SHARE_TEXT = 'Hey! Use my referral code RILEY1299 on Quillmere and earn rewards! 🎁\n\nRedeem it at www.quillmere.test';

/** The browser's share sheet, scripted: each call is kept, and `window.shareAnswer` says how it closes. */
const stubShareSheet = (page: Page) =>
  page.addInitScript(() => {
    // This runs inside the page, before the app's own scripts. The test reads the same array
    // through window.shares; a full page load would start a new, empty one.
    const shares: unknown[] = [];
    Object.assign(window, { shares, shareAnswer: 'share' });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The call is kept before it may throw, so a dismissed share is recorded too. An AbortError
      // is how the Web Share API reports a sheet closed without sharing.
      value: async (data: unknown) => {
        shares.push(data);
        if ((window as unknown as { shareAnswer: string }).shareAnswer === 'dismiss') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  });

/**
 * Waits for the address alone, because what the screen shows depends on the account: a code, the
 * offer to generate one, or the inactive notice.
 */
const openReferral = async (page: Page, username: string) => {
  await signIn(page, username, PASSWORD);
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByRole('button', { name: 'Refer a Friend' }).click();
  await expect(page).toHaveURL(/\/account\/referral$/);
};

/**
 * The same method serves the referral details and the pages of the history. The history calls are
 * told apart by their page parameter.
 */
const referrerCalls = async (server: ServerControl) => (await server.calls()).filter((call) => call.method === 'referrer');

// Covers both uncaught errors during a test and those that leave the screen looking right. Other
// console lines are not judged here.
test.afterEach(async ({ consoleLines }) => {
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test.describe('referral screen', () => {
  test('copies the code to the clipboard and shares it, recording shared and dismissed shares', async ({ page, context, server }) => {
    // Reading the clipboard back from the page needs this permission as well as writing to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await stubShareSheet(page);
    await openReferral(page, 'referrer');
    await expect(page.getByText('Your referral code')).toBeVisible();
    await expect(page.getByText('$12', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'History' })).toBeVisible();

    await page.getByRole('button', { name: 'Copy referral code RILEY1299' }).click();
    await expect(page.getByText('Referral code copied!')).toBeVisible();
    // The notice alone would not prove the copy, so the clipboard itself is read.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RILEY1299');

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // One share with nothing but text: an added title or url would fail the comparison.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shares: unknown[] }).shares)).toEqual([{ text: SHARE_TEXT }]);
    // The stub reads shareAnswer at the moment of the call, so the next share in the same page is
    // dismissed.
    await page.evaluate(() => Object.assign(window, { shareAnswer: 'dismiss' }));
    await page.getByRole('button', { name: 'Share', exact: true }).click();

    // Events reach the server some time after the click, hence the long poll. One entry in each
    // list shows that the dismissed share was not also counted as shared.
    await expect
      .poll(async () => [await eventsNamed(server, 'referral_shared'), await eventsNamed(server, 'referral_share_dismissed')], { timeout: 30_000 })
      .toEqual([
        [expect.objectContaining({ channel: 'unknown', referral_code: 'RILEY1299' })],
        [expect.objectContaining({ referral_code: 'RILEY1299' })],
      ]);
  });

  test('"Share" in a browser without a share sheet copies the message and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An own property with the value undefined hides the browser's share function, so the app
    // finds no share sheet when it looks for one.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openReferral(page, 'referrer');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByText('Referral code copied!')).toBeVisible();
    // The notice speaks of the code, but what is copied is the whole message.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHARE_TEXT);
  });

  test('a clipboard that refuses the code gives the error notice, not the copied one', async ({ page }) => {
    // Closes both ways of copying: writeText rejects, and the older execCommand reports failure,
    // so a fallback cannot succeed either.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } });
      document.execCommand = () => false;
    });
    await openReferral(page, 'referrer');
    await page.getByRole('button', { name: 'Copy referral code RILEY1299' }).click();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByText('Referral code copied!')).toHaveCount(0);
  });

  test('"Generate" stays busy until the details with the new code are in', async ({ page, server }) => {
    await openReferral(page, 'nocode');
    await expect(page.getByText('Generate your unique referral code')).toBeVisible();
    // A locator is looked up afresh at each use, so this one serves for the click, the busy state
    // and the final absence of the button.
    const generate = page.getByRole('button', { name: 'Generate' });
    // The details asked for after the code was made answer late.
    await server.script('referrer', { delayMs: 2000 });
    // The details were already fetched once when the screen opened, so the delay falls on the
    // second fetch, the one that follows createReferrer.
    await generate.click();
    await expect.poll(async () => methodsOf(await server.calls()).filter((m) => m === 'createReferrer' || m === 'referrer')).toEqual([
      'referrer',
      'createReferrer',
      'referrer',
    ]);
    // Checked inside the two-second delay: the code exists on the server by now, but the page has
    // not received it and must not accept another click.
    await expect(generate).toBeDisabled();
    await expect(page.getByText('Your referral code')).toHaveCount(0);
    await expect(page.getByText('Your referral code')).toBeVisible({ timeout: 8000 });
    // The four digits differ from run to run, so the name is matched by pattern; NOCODE1234 would
    // fit.
    await expect(page.getByRole('button', { name: /^Copy referral code NOCODE\d{4}$/ })).toBeVisible();
    await expect(page.getByText('$0', { exact: true })).toBeVisible();
    await expect(generate).toHaveCount(0);
    expect(methodsOf(await server.calls()).filter((m) => m === 'createReferrer')).toHaveLength(1);
  });

  test('an account without active service is led to SIM activation and leaves the referral screen', async ({ page }) => {
    await openReferral(page, 'inactive');
    await expect(page.getByText('Your Account is Inactive')).toBeVisible();
    await expect(page.getByText('Update or activate a line of service to continue')).toBeVisible();
    await expect(page.getByRole('button', { name: 'History' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Activate a Line' }).click();
    await expect(page).toHaveURL(/\/activate\/validate-sim$/);
    // The referral screen is gone from the page, not just covered, unlike under the history, where
    // it stays.
    await expect(page.getByText('Your Account is Inactive')).toHaveCount(0);
  });

  test('"Learn More" opens the help article', async ({ page, context, server }) => {
    await openReferral(page, 'referrer');
    // The wait for the new tab starts together with the click; started afterwards, it could miss a
    // tab that opened at once.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Learn More' }).click()]);
    await tab.waitForLoadState();
    // Only the path is compared, since the port of the server differs between workers.
    expect(new URL(tab.url()).pathname).toBe('/site/help/referral-program');
    expect((await server.visits()).map((visit) => visit.path)).toEqual(['/site/help/referral-program']);
  });
});

test.describe('rewards history', () => {
  test('pages to its end in three calls, with the balance on top', async ({ page, server }) => {
    await openReferral(page, 'referrer');
    await page.getByRole('button', { name: 'History' }).click();
    await expect(page).toHaveURL(/\/account\/referral\/history$/);
    // The referral screen stays underneath: only what is shown counts.
    await expect(page.getByText('Reward Balance', { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByText('$12', { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByText('Dec 28th, 2026 at 9:05 AM')).toBeVisible();

    // The row's text goes on after the date, as in "Dec 28th, 2026 at 9:05 AM", so a partial match
    // is needed.
    const last = page.getByText('Dec 6th, 2026', { exact: false });
    // Each turn scrolls once and gives the next page 250 ms to arrive. The limit of 20 turns,
    // about five seconds of waiting, makes a list that stops loading fail below and not loop
    // forever.
    for (let attempt = 0; attempt < 20 && !(await last.isVisible()); attempt += 1) {
      // Wheel events go to what lies under the pointer, so it is first moved over the list.
      await page.mouse.move(640, 400);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
    }
    await expect(last).toBeVisible();
    // The details call made by the referral screen has no page parameter and drops out here.
    const pages = (await referrerCalls(server)).filter((call) => 'page' in call.params).map((call) => [call.params.page, call.params.per_page]);
    expect(pages).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    // Nothing more is asked once the last page is in.
    await page.mouse.wheel(0, 2000);
    // A request that should not happen cannot be waited for, so the test allows a fixed time for
    // it to show up.
    await page.waitForTimeout(500);
    expect((await referrerCalls(server)).filter((call) => 'page' in call.params)).toHaveLength(3);
  });

  test('an account without rewards shows the empty state and no balance', async ({ page }) => {
    await openReferral(page, 'nocode');
    await page.getByRole('button', { name: 'History' }).click();
    await expect(page.getByText('No Rewards Yet')).toBeVisible();
    await expect(page.getByText('Reward Balance', { exact: true }).filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('change password while signed in', () => {
  test('refuses short or unequal passwords, then changes it: the old password is refused, the new one signs in', async ({ page, server }) => {
    await signIn(page, 'nocode', PASSWORD);
    await page.getByRole('tab', { name: /Account/ }).click();
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page).toHaveURL(/\/account\/reset-password$/);

    const fresh = page.getByLabel('New Password', { exact: true });
    const again = page.getByLabel('Confirm New Password', { exact: true });
    // Both fields hold the same five characters, so the refusal is about length and not about a
    // mismatch.
    await fresh.fill('abc12');
    await again.fill('abc12');
    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect(page.getByText('Password is required', { exact: true })).toBeVisible();
    await expect(page.getByText('Confirm Password is required')).toBeVisible();
    await fresh.fill('NewPass99');
    await again.fill('NewPass98');
    await expect(page.getByText("Passwords don't match")).toBeVisible();
    // Both refusals happen in the form; nothing has been sent so far.
    expect(methodsOf(await server.calls())).not.toContain('resetPassword');

    // The eye shows what was typed.
    await expect(fresh).toHaveAttribute('type', 'password');
    // The button belongs to one field: the confirmation stays hidden.
    await page.getByRole('button', { name: 'Show New Password' }).click();
    await expect(fresh).not.toHaveAttribute('type', 'password');
    await expect(again).toHaveAttribute('type', 'password');

    // A refusal brings the form back with what was typed.
    await server.script('resetPassword', { code: 4, text: 'Not now' });
    await again.fill('NewPass99');
    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect(page.getByText('Error password updating')).toBeVisible();
    // The page shows its own message in place of the server's text.
    await expect(page.getByText('Not now')).toHaveCount(0);
    await expect(fresh).toHaveValue('NewPass99');
    await expect(again).toHaveValue('NewPass99');

    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect(page.getByText('Password Updated Successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);
    // Compares parameter names, not values, and sorts them so that their order does not matter.
    // The two entries are the refused attempt and the accepted one.
    const sent = (await server.calls()).filter((call) => call.method === 'resetPassword').map((call) => Object.keys(call.params).sort());
    expect(sent).toEqual([
      ['password', 'session_id'],
      ['password', 'session_id'],
    ]);

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login/);
    const username = page.getByLabel('Username', { exact: true });
    const password = page.getByLabel('Password', { exact: true });
    const signInButton = page.getByRole('button', { name: 'Sign In', exact: true });
    // The remembered credentials took the new password.
    await expect(username).toHaveValue('nocode');
    await expect(password).toHaveValue('NewPass99');

    await password.fill(PASSWORD);
    await signInButton.click();
    // The first login was the one at the start of the test. Waiting for the second makes sure the
    // old password was really sent before the address is checked.
    await expect.poll(async () => (await server.calls()).filter((call) => call.method === 'login').length).toBe(2);
    await expect(page).toHaveURL(/\/login/);
    await password.fill('NewPass99');
    await signInButton.click();
    await expect(page.getByRole('tab', { name: /Overview/ })).toBeVisible();
  });
});
