/*
 * Drives the line dashboard in a real browser and checks both what it draws and what it asks of
 * the server. A test signs in with a seeded account, acts on the page, waits for the resulting
 * text, and then reads the server's call log. The log is a snapshot, so the wait has to come
 * first, or calls still on their way would be missing from it. Exact counts and lists of calls
 * rely on the `server` fixture's reset before each test. The helpers strip the session id, which
 * differs from run to run, and check the log for repeated reads.
 */
import type { Page } from '@playwright/test';

import { switcher } from './customer';
import { callsOf, expect, signIn, test, type ServerCall, type ServerControl } from './fixtures';

/**
 * One password serves every account these tests sign in to; only the username chooses the starting
 * state.
 */
const PASSWORD = 'Demo1234!';

/** Methods that change server state; a read may repeat after one of them (it marks its entry stale). */
const WRITES = new Set(['addUserMdn', 'userConfirmMdn', 'userConfirmMdnOther', 'removeLine', 'redeemPin', 'turnOnOffPortBlocker']);
/** Fresh time of each read, in milliseconds. */
const STALE_MS: Record<string, number> = {
  getListLines: 5 * 60_000,
  getAccountInfo: 60_000,
  getAccountInfoV2: 60_000,
  viewProfile: 2 * 60_000,
};

/**
 * Copies the parameters without `session_id`, so the rest can be compared exactly; the recorded
 * call itself is left unchanged.
 */
const withoutSession = ({ session_id: _session, ...rest }: Record<string, unknown>) => rest;
/**
 * Two calls count as the same read when method and remaining parameters match, as in
 * `getAccountInfo {"mdn":"2025550102"}`. The text follows property order, so equal parameters sent
 * in another order would give another key.
 */
const keyOf = (call: ServerCall) => `${call.method} ${JSON.stringify(withoutSession(call.params))}`;

/**
 * Every call after the sign-in carries a session id, and no read is repeated within its fresh time
 * unless a write came in between.
 */
const expectCleanCalls = (calls: ServerCall[]) => {
  // Starts just after the first `login`, which cannot carry a session id yet. Without any `login`
  // in the log, `findIndex` gives -1 and the slice begins at 0, so every call is checked.
  const afterLogin = calls.slice(calls.findIndex((call) => call.method === 'login') + 1);
  for (const call of afterLogin) {
    // The method's name is in the message because the loop covers many calls and a bare true/false
    // mismatch would not tell which one failed.
    expect(typeof call.params.session_id === 'string' && call.params.session_id !== '', `${call.method} carries session_id`).toBe(true);
  }
  // Arrival time of the latest read for each key, since the last write.
  const lastRead = new Map<string, number>();
  for (const call of afterLogin) {
    if (WRITES.has(call.method)) {
      // A write clears every key, not just those of the line it changed, so any read may follow it
      // once without regard to its age.
      lastRead.clear();
      continue;
    }
    const stale = STALE_MS[call.method];
    // Reads without an entry in `STALE_MS` may repeat freely; only their session id is checked.
    if (stale === undefined) continue;
    const key = keyOf(call);
    const before = lastRead.get(key);
    // The limit itself is allowed: for `getAccountInfo`, a repeat after 59,999 ms fails and one
    // after 60,000 ms passes. A first read has no earlier time and passes.
    expect(before === undefined || call.at - before >= stale, `${key} asked twice within ${stale} ms`).toBe(true);
    // Moves the mark forward, so a third read is measured from the second and not from the first.
    lastRead.set(key, call.at);
  }
};

/**
 * Keeps arrival order and duplicates, so comparing the result with a list also fixes how many
 * times the method was called.
 */
const mdnsOf = (calls: ServerCall[], method: string) => callsOf(calls, method).map((call) => call.params.mdn);

const signInTo = async (page: Page, server: ServerControl, username: string) => {
  await signIn(page, username, PASSWORD);
  return (await server.calls()).length;
};

test.describe('Overview dashboard', () => {
  test('shows the line’s plan, renewal date, balances and cards', async ({ page, server }) => {
    await signInTo(page, server, 'demo');
    await expect(switcher(page)).toContainText('(202) 555-0101');
    await expect(page.getByText('Global Traveler 5GB')).toBeVisible();
    await expect(page.getByText('Active', { exact: true })).toBeVisible();
    await expect(page.getByText('15th March 2027')).toBeVisible();
    await expect(page.getByText('Port Blocker is OFF')).toBeVisible();
    // Local buckets: 2,560 MB, 512 MB hotspot, texts and minutes as sent.
    await expect(page.getByText('2.50 GB Left')).toBeVisible();
    // A gigabyte counts as 1024 MB here: 2560 / 1024 gives 2.50 and 512 / 1024 gives 0.50.
    await expect(page.getByText('0.50 GB Left')).toBeVisible();
    await expect(page.getByText('250 Texts Left')).toBeVisible();
    await expect(page.getByText('120 Minutes Left')).toBeVisible();
    await expect(page.getByText('My Device')).toBeVisible();
    await expect(page.getByText('8901260000000050101')).toBeVisible();
    // This account has no payments card; the `autopay` account in the next test is the one that
    // shows it.
    await expect(page.getByText('My Payments')).toHaveCount(0);
    await expect(page.getByText('PIN Code', { exact: true })).toBeVisible();
    // A ZEPA line: the roaming buckets behind "Global", without a hotspot row.
    await page.getByRole('tab', { name: 'Global' }).click();
    await expect(page.getByText('50 Texts Left')).toBeVisible();
    await expect(page.getByText('30 Minutes Left')).toBeVisible();
    await expect(page.getByText('Hotspot Data')).toHaveCount(0);

    const calls = await server.calls();
    expectCleanCalls(calls);
    // The sign-in's prefetch filled the cache: the dashboard asked nothing again.
    expect(callsOf(calls, 'getListLines')).toHaveLength(1);
    // A one-element list proves a single request for this line, made with the V2 method during
    // sign-in.
    expect(mdnsOf(calls, 'getAccountInfoV2')).toEqual(['2025550101']);
    expect(callsOf(calls, 'getAccountInfo')).toHaveLength(0);
  });

  test('automatic payments and a family line show their cards', async ({ page, server }) => {
    await signInTo(page, server, 'autopay');
    await expect(page.getByText('My Payments')).toBeVisible();
    await expect(page.getByText('Visa ending in 4242')).toBeVisible();
    await expect(page.getByText('$30.00')).toBeVisible();
    await expect(page.getByText('Unlimited GB Left')).toBeVisible();
    expectCleanCalls(await server.calls());
  });

  test('switching lines in the header shows the loading state, then the other line', async ({ page, server }) => {
    await signInTo(page, server, 'demo');
    await expect(page.getByText('Global Traveler 5GB')).toBeVisible();
    // The scripted delay applies to one reply by default. Sign-in uses `getAccountInfoV2`, so the
    // delay is still waiting when the switch to 0102 makes the first `getAccountInfo` call, and
    // "Loading" stays up long enough to be seen.
    await server.script('getAccountInfo', { delayMs: 1500 });
    await switcher(page).click();
    await page.getByRole('button', { name: '(202) 555-0102', exact: true }).click();
    await expect(page.getByLabel('Loading')).toBeVisible();
    await expect(page.getByText('Unlimited Everything')).toBeVisible();
    await expect(switcher(page)).toContainText('(202) 555-0102');
    await expect(page.getByText('Port Blocker is ON')).toBeVisible();
    // `first()` is needed because an assertion on a locator that matches several elements fails.
    await expect(page.getByText('Unlimited GB Left').first()).toBeVisible();
    // Back to the first line: its info is still fresh, so it shows at once without a call.
    await switcher(page).click();
    await page.getByRole('button', { name: '(202) 555-0101', exact: true }).click();
    await expect(page.getByText('Global Traveler 5GB')).toBeVisible();
    // The family line shows its family row.
    await switcher(page).click();
    await page.getByRole('button', { name: '(202) 555-0103', exact: true }).click();
    await expect(page.getByText('Family Plan Line')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SEE DETAILS' })).toBeVisible();

    const calls = await server.calls();
    expectCleanCalls(calls);
    // 0101 is absent although it was shown twice: its info came from the V2 call at sign-in and
    // was reused on the way back. 0102 and 0103 were each asked for once.
    expect(mdnsOf(calls, 'getAccountInfo')).toEqual(['2025550102', '2025550103']);
  });

  test('redeeming a demo PIN updates the plan card once the line info is fetched again', async ({ page, server }) => {
    await signInTo(page, server, 'demo');
    await expect(page.getByText('15th March 2027')).toBeVisible();
    // The log's length marks where the sign-in's calls end, so `slice(before)` later holds only
    // what the action caused. It is taken after the dashboard has drawn, when those calls are
    // already logged.
    const before = (await server.calls()).length;
    await page.getByLabel('PIN Code').fill('111122223333');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The renewal date moves on by 30 days: 16 days take 15th March to the 31st, and 14 more reach
    // 14th April.
    await expect(page.getByText('14th April 2027')).toBeVisible();
    await expect(page.getByText('5.00 GB Left')).toBeVisible();
    // The field is not emptied by success either; a refused PIN stays in the same way in the next
    // test.
    await expect(page.getByLabel('PIN Code')).toHaveValue('111122223333');

    const calls = await server.calls();
    expectCleanCalls(calls);
    const mine = calls.slice(before);
    // The write is followed by one read of the line's info, and the list of lines is not asked for
    // again.
    expect(mine.map((call) => call.method)).toEqual(['redeemPin', 'getAccountInfo']);
    expect(withoutSession(mine[0].params)).toEqual({ pin: '111122223333', mdn: '2025550101' });
  });

  test('a refused PIN shows the server’s text and keeps the PIN', async ({ page, server }) => {
    await signInTo(page, server, 'demo');
    await page.getByLabel('PIN Code').fill('999');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('This PIN is not valid')).toBeVisible();
    await expect(page.getByLabel('PIN Code')).toHaveValue('999');
    expectCleanCalls(await server.calls());
  });

  test('toggling the port blocker changes the line and shows the notice', async ({ page, server }) => {
    await signInTo(page, server, 'demo');
    await expect(page.getByText('Port Blocker is OFF')).toBeVisible();
    const before = (await server.calls()).length;
    await page.getByRole('switch', { name: 'Port Blocker' }).click();
    await expect(page.getByText('Port Blocker Enabled')).toBeVisible();
    await expect(page.getByText('Port Blocker is ON')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Port Blocker' })).toBeChecked();

    const calls = await server.calls();
    expectCleanCalls(calls);
    const mine = calls.slice(before);
    // The new state comes from fetching the line's info again after the write, not from the list,
    // which the check below finds still at its single request from sign-in.
    expect(mine.map((call) => call.method)).toEqual(['turnOnOffPortBlocker', 'getAccountInfo']);
    const lines = callsOf(calls, 'getListLines');
    expect(lines).toHaveLength(1);
    const input = mine[0].params.inputArray as Record<string, unknown>;
    // Going from OFF to ON sends action `N`. `toMatchObject` ignores further fields, so `id`,
    // which has no fixed value, is checked on its own below.
    expect(input).toMatchObject({ action: 'N', email: 'Y' });
    expect(typeof input.id === 'string' && input.id.length > 0).toBe(true);
  });

  test('adding an existing line, then confirming it by PIN, selects it', async ({ page, server }) => {
    await signInTo(page, server, 'demo');
    await expect(page.getByText('Global Traveler 5GB')).toBeVisible();
    const before = (await server.calls()).length;
    await page.getByRole('button', { name: 'Add a Line' }).click();
    await page.getByRole('button', { name: 'Existing' }).click();
    const mdn = page.getByLabel('MDN', { exact: true });
    // Nine digits, one short. The form refuses them itself: the list of calls at the end holds a
    // single `addUserMdn`, the one for the full number.
    await mdn.fill('202555090');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('MDN must be 10 characters')).toBeVisible();
    await mdn.fill('2025550901');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Please enter the PIN')).toBeVisible();
    // The add sheet has gone once the confirm sheet has taken its place.
    await expect(page.getByText('Add Existing Line')).toHaveCount(0);
    const sms = (await server.outbox()).find((message) => message.kind === 'sms' && message.to === '2025550901');
    // Fails here if no message was sent, before `sms!` below would break on undefined.
    expect(sms?.code).toBeTruthy();
    // Four characters meet the form's minimum length, so this wrong PIN does reach the server and
    // accounts for the first of the two `userConfirmMdn` calls.
    await page.getByLabel('PIN', { exact: true }).fill('0000');
    // The confirm sheet's button is named "Add" too, so the add sheet has to be gone by now for
    // the name to mean one button.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('The PIN you entered is not correct')).toBeVisible();
    await expect(page.getByLabel('PIN', { exact: true })).toHaveValue('0000');
    await page.getByLabel('PIN', { exact: true }).fill(sms!.code!);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(switcher(page)).toContainText('(202) 555-0901');
    await expect(page.getByText('Talk & Text + 3GB')).toBeVisible();
    await expect(page.getByText('Please enter the PIN')).toHaveCount(0);

    const calls = await server.calls();
    expectCleanCalls(calls);
    const methods = calls.slice(before).map((call) => call.method);
    // `getListLines` is left out, so the test fixes neither how often nor when the list is fetched
    // again, only the order of the other calls.
    expect(methods.filter((method) => method !== 'getListLines')).toEqual([
      'addUserMdn',
      'userConfirmMdn',
      'userConfirmMdn',
      'getAccountInfo',
    ]);
    // Taken over the whole log: the line shown at sign-in came through V2, so only the new line
    // appears.
    expect(mdnsOf(calls, 'getAccountInfo')).toEqual(['2025550901']);
  });

  test('detaching a closed line selects the account’s next active line', async ({ page, server }) => {
    await signInTo(page, server, 'closed');
    await expect(page.getByText('Ooops!')).toBeVisible();
    await expect(page.getByText('This line has been closed!')).toBeVisible();
    await page.getByRole('button', { name: 'Remove Line' }).click();
    await expect(page.getByText('Are you sure you want to detach this line from your account?')).toBeVisible();
    // Counted with the dialog already open, so that `removeLine` is the first call in the slice.
    const before = (await server.calls()).length;
    await page.getByRole('button', { name: 'Detach Line' }).click();
    await expect(page.getByText('Talk & Text + 3GB')).toBeVisible();
    await expect(switcher(page)).toContainText('(202) 555-0402');
    await expect(page.getByText('1.50 GB Left')).toBeVisible();
    await switcher(page).click();
    await expect(page.getByRole('button', { name: '(202) 555-0401', exact: true })).toHaveCount(0);
    // Finding 0402 shows that the list is open, which gives the absence of 0401 its meaning.
    await expect(page.getByRole('button', { name: '(202) 555-0402', exact: true })).toBeVisible();

    const calls = await server.calls();
    expectCleanCalls(calls);
    // No account info is asked for the closed line.
    expect(mdnsOf(calls, 'getAccountInfo')).toEqual([]);
    expect(mdnsOf(calls, 'getAccountInfoV2')).toEqual(['2025550402']);
    const mine = calls.slice(before);
    // The list is read again before the info of the line that takes over; that line's info had not
    // been asked for earlier, as the V2 check above shows.
    expect(mine.map((call) => call.method)).toEqual(['removeLine', 'getListLines', 'getAccountInfoV2']);
    expect(withoutSession(mine[0].params)).toEqual({ mdn: '2025550401' });
  });

  test('an account without lines shows the welcome state and "Add Line"', async ({ page, server }) => {
    await signInTo(page, server, 'nolines');
    await expect(page.getByText('We’re happy you’re here.')).toBeVisible();
    await expect(page.getByText('Set up a new line of service.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Shop Plans' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Activate Plan' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Line' })).toBeVisible();
    await expect(switcher(page)).toHaveCount(0);

    const calls = await server.calls();
    expectCleanCalls(calls);
    expect(callsOf(calls, 'getListLines')).toHaveLength(1);
    // With no line there is no number to ask about, so neither form of the account info call is
    // made.
    expect(callsOf(calls, 'getAccountInfo')).toHaveLength(0);
    expect(callsOf(calls, 'getAccountInfoV2')).toHaveLength(0);
  });

  test('a first line added from the welcome state goes on to its confirmation', async ({ page, server }) => {
    await signInTo(page, server, 'nolines');
    await page.getByRole('button', { name: 'Add Line' }).click();
    await page.getByLabel('MDN', { exact: true }).fill('2025550903');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The page moves on to the new, unconfirmed line while the confirm sheet stays open.
    await expect(page.getByText('Line is unconfirmed')).toBeVisible();
    await expect(page.getByText('Please enter the PIN')).toBeVisible();
    await expect(page.getByText('Add Existing Line')).toHaveCount(0);
    const sms = (await server.outbox()).find((message) => message.to === '2025550903');
    await page.getByLabel('PIN', { exact: true }).fill(sms!.code!);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Talk & Text + 3GB')).toBeVisible();
    await expect(switcher(page)).toContainText('(202) 555-0903');
    expectCleanCalls(await server.calls());
  });

  test('an unconfirmed selected line is confirmed by PIN from its own state', async ({ page, server }) => {
    await signInTo(page, server, 'unconfirmed');
    await expect(page.getByText('Line is unconfirmed')).toBeVisible();
    await expect(switcher(page)).toContainText('(202) 555-0302');
    await page.getByRole('button', { name: 'Confirm Line' }).click();
    await expect(page.getByText('Please enter the PIN')).toBeVisible();
    // Three characters, one below the minimum, bring up the form's own message.
    await page.getByLabel('PIN', { exact: true }).fill('123');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('PIN must be a minimum of 4 characters')).toBeVisible();
    // No SMS is looked up here: this seeded line accepts 4321.
    await page.getByLabel('PIN', { exact: true }).fill('4321');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Line confirmed')).toBeVisible();
    await expect(page.getByText('Talk & Text + 3GB')).toBeVisible();
    await expect(switcher(page)).toContainText('(202) 555-0302');
    // The switcher lists both lines from the refetched list.
    await switcher(page).click();
    await expect(page.getByRole('button', { name: '(202) 555-0301', exact: true })).toBeVisible();

    const calls = await server.calls();
    expectCleanCalls(calls);
    // The sign-in's prefetch cached the unconfirmed reply; the confirmation fetched the line's info once more.
    expect(mdnsOf(calls, 'getAccountInfoV2')).toEqual(['2025550302']);
    expect(mdnsOf(calls, 'getAccountInfo')).toEqual(['2025550302']);
    // One request at sign-in and one after the confirmation. The write between them is what lets
    // `expectCleanCalls` accept the second within five minutes.
    expect(callsOf(calls, 'getListLines')).toHaveLength(2);
  });

  test('a failing getAccountInfo shows the error view, and "Retry" after the fault shows the dashboard', async ({ page, server }) => {
    // The sign-in's prefetch fails too, so the dashboard asks for the line info itself.
    await server.script('getAccountInfoV2', { httpStatus: 500, body: 'Internal Server Error' });
    // The cache tries a failed query four times (three retries) before it reports the error.
    await server.script('getAccountInfo', { httpStatus: 500, body: 'Internal Server Error', times: 4 });
    // Both faults have to be scripted before this, because the prefetch runs as part of signing
    // in.
    await signInTo(page, server, 'demo');
    // The error appears only after the fourth failed attempt, and the pauses between retries need
    // more than the default wait.
    await expect(page.getByText('An error occured!')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('The server could not handle the request (500)').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // Four calls use up the four scripted failures, so the request made by "Retry" gets the normal
    // reply.
    expect(callsOf(await server.calls(), 'getAccountInfo')).toHaveLength(4);
    const before = (await server.calls()).length;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Global Traveler 5GB')).toBeVisible();
    const mine = (await server.calls()).slice(before);
    expect(mine.map((call) => call.method)).toEqual(['getAccountInfo', 'getListLines']);
    // The failed attempts are the cache's retries; every call after the sign-in carries the session.
    const all = await server.calls();
    // `expectCleanCalls` would reject the retries as repeats within 60 seconds, so only its
    // session check is made here.
    for (const call of all.slice(all.findIndex((c) => c.method === 'login') + 1)) {
      expect(call.params.session_id, call.method).toBeTruthy();
    }
  });
});
