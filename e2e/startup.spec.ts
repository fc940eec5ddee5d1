/*
 * Checks what the browser downloads at start-up, that a double press signs in once, and how a
 * sheet is layered over the Overview. The first test records requests by file name from before the
 * navigation and compares the lists at set moments. The second holds the login call at the network
 * until the second press is made. The third asks the browser which element is topmost at given
 * points.
 */
import { expect, signIn, test } from './fixtures';

test.describe('start-up page', () => {
  test('the sign-in screen loads one script and its own fonts, the HTTP client with the first call; the other screens come later in one file', async ({ page }) => {
    const scripts: string[] = [];
    const fonts: string[] = [];
    // Attached before the navigation, otherwise the first files would be missed. Just the last
    // part of the path is kept, without the query: "/a/b/index-1.js" is noted as "index-1.js".
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (request.resourceType() === 'script') scripts.push(name);
      if (request.resourceType() === 'font') fonts.push(name);
    });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeEnabled();
    await expect(page.getByRole('checkbox', { name: 'Remember Me?' }).locator('svg')).toBeVisible();
    // The start-up file alone; the HTTP client's own file follows when the first server call goes out.
    expect(scripts.filter((name) => !name.startsWith('client-'))).toEqual([expect.stringMatching(/^index-/)]);
    // Has to come before the pattern check, since every() is true for an empty list.
    await expect.poll(() => fonts.length).toBeGreaterThan(0);
    expect(fonts.every((font) => /^montserrat-latin-\d+-(normal|italic)\.[0-9a-f]{32}\.woff2$/.test(font)), fonts.join(', ')).toBe(true);

    // Once signed in, the screens' file has come: one more script, with the icon tables the Overview draws.
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('Demo1234!');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText('Global Traveler 5GB')).toBeVisible();
    expect(scripts.filter((name) => name.startsWith('pages-'))).toHaveLength(1);
  });

  test('a second press while the first sign-in runs sends nothing; the refusal shows once', async ({ page, server }) => {
    await page.goto('/login');
    // The first sign-in call waits until the second press is made.
    let pressedTwice: () => void = () => undefined;
    // The promise runs its callback at once, so pressedTwice already holds the resolver when the
    // route needs it. Once resolved it stays so: an extra login call would pass straight through
    // and be counted below.
    const secondPress = new Promise<void>((resolve) => (pressedTwice = resolve));
    await page.route('**/api/', async (route) => {
      if (/"method":\s*"login"/.test(route.request().postData() ?? '')) await secondPress;
      await route.continue();
    });
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
    await signIn.click();
    // Dispatches the event directly. An ordinary click waits for a disabled button to become
    // enabled, while the first call is itself waiting for this press.
    await signIn.dispatchEvent('click');
    pressedTwice();
    await expect(page.getByRole('alert')).toContainText('Invalid username or password');
    await expect(signIn).toBeEnabled();
    expect((await server.calls()).filter((call) => call.method === 'login')).toHaveLength(1);
  });

  test('a sheet on the Overview opens over the header and the tab bar, above the page, and closes from its backdrop', async ({ page }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await expect(page.getByText('Global Traveler 5GB')).toBeVisible();
    const viewport = page.viewportSize()!;
    await page.getByRole('button', { name: 'Add a Line' }).click();
    await page.getByRole('button', { name: 'Existing' }).click();
    const backdrop = page.getByRole('button', { name: 'Close sheet' });
    await expect(backdrop).toBeVisible();
    await expect(page.getByText('Add Existing Line')).toBeVisible();
    await expect(page.getByLabel('MDN', { exact: true })).toBeVisible();

    // The backdrop spans the whole window: the header lies under it, the tab bar under the sheet.
    const box = (await backdrop.boundingBox())!;
    expect(box).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    const tab = page.getByRole('tab', { name: /Overview/ });
    const tabBox = (await tab.boundingBox())!;
    // Probes the middle of the tab: a tab at x 100 with width 80 is probed at x 140. If the
    // topmost element there is neither the tab nor inside it, something is drawn over it.
    const drawnOverTab = await tab.evaluate(
      (element, [x, y]) => !element.contains(document.elementFromPoint(x, y)),
      [tabBox.x + tabBox.width / 2, tabBox.y + tabBox.height / 2],
    );
    expect(drawnOverTab).toBe(true);
    const atHeader = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="Close sheet"]') !== null,
      [viewport.width / 2, 20],
    );
    expect(atHeader).toBe(true);

    // The position counts from the backdrop's corner, which is the window's own corner, so this
    // presses the point probed just above.
    await backdrop.click({ position: { x: viewport.width / 2, y: 20 } });
    await expect(page.getByText('Add Existing Line')).toHaveCount(0);
    await expect(page.getByText('Global Traveler 5GB')).toBeVisible();
  });
});
