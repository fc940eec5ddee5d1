/*
 * Checks the support screens: the coverage page with its slides, the account rows leading to it
 * and to the chat, and the chat frame. Links are verified from both ends, by the address of the
 * tab that opens and by the server's log of visited pages. That log is compared as a whole, so an
 * unexpected visit fails a test just as a missing one does. The chat test also holds the chat page
 * back for a while to see the loading state.
 */
import { expect, signIn, test } from './fixtures';
import { holdPages } from './outside-pages';

test.describe('coverage page', () => {
  test('its links open the outside pages in new tabs', async ({ page, context, server }) => {
    await page.goto('/coverage');
    await expect(page.getByRole('heading', { name: /The Largest Nationwide\s+5G Network/ })).toBeVisible();

    // Presses one link and checks the path of the tab it opens, ignoring origin and query. The tab
    // is closed before returning, so the next call starts with the app's page alone.
    const opens = async (testId: string, path: string) => {
      const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId(testId).click()]);
      await tab.waitForLoadState();
      expect(new URL(tab.url()).pathname).toBe(path);
      await tab.close();
    };
    await opens('coverage-map', '/carrier/maps/reseller.html');
    await opens('5Gspeeds', '/site/help/5g-service');
    await opens('roaming', '/marketing/wireless-plans-international-calling');
    await opens('international-calling', '/marketing/wireless-plans-international-calling');
    // The log keeps order and duplicates: the last two links lead to the same address, which
    // therefore appears twice.
    expect((await server.visits()).map((visit) => visit.path)).toEqual([
      '/carrier/maps/reseller.html',
      '/site/help/5g-service',
      '/marketing/wireless-plans-international-calling',
      '/marketing/wireless-plans-international-calling',
    ]);
  });

  test('the networks sheet turns its slides on the clock; the CDMA slide shows the map picture', async ({ page, context, server }) => {
    await page.goto('/coverage');
    await page.getByTestId('networks').click();
    // Builds a fresh locator per slide; it is resolved when used, so it can name a slide that has
    // not come into view yet.
    const seeCoverage = (index: number) => page.getByTestId(`item-${index}`);
    await expect(seeCoverage(0)).toBeInViewport();
    await expect(page.getByText('The largest GSM network in the US')).toBeInViewport();
    await expect(seeCoverage(1)).not.toBeInViewport();

    // The LUMO slide comes by itself; its paragraph runs on without a space.
    await expect(seeCoverage(1)).toBeInViewport({ timeout: 6000 });
    await expect(page.getByText('if it’s GSM compatible.Learn more about LUMO here.')).toBeInViewport();
    const [tab] = await Promise.all([context.waitForEvent('page'), seeCoverage(1).click()]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/site/coverage-lumo');
    await tab.close();

    // No control is pressed to get here. The slide has up to 6 s to arrive by its own timer after
    // the outside tab was closed.
    await expect(seeCoverage(2)).toBeInViewport({ timeout: 6000 });
    await expect(page.getByText('The largest CDMA network in the US')).toBeInViewport();
    // Counted before the press, to show that this slide opens its picture inside the app where the
    // previous one opened a tab.
    const pagesBefore = context.pages().length;
    await seeCoverage(2).click();
    const map = page.getByRole('img', { name: 'CDMA coverage map' });
    await expect(map).toBeVisible();
    expect(context.pages().length).toBe(pagesBefore);
    // The name matches by substring, so several buttons can qualify. The last in document order is
    // taken, and the next line confirms that it closed the picture.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect(map).toBeHidden();
    // The sheet underneath stays open.
    await expect(page.getByTestId('networks-list')).toBeVisible();
    expect((await server.visits()).map((visit) => visit.path)).toEqual(['/site/coverage-lumo']);
  });
});

test.describe('account rows', () => {
  test('"Coverage" and "Live Chat" open their screens from the account home', async ({ page, context }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await page.getByRole('tab', { name: /Account/ }).click();
    await page.getByRole('button', { name: 'Coverage' }).click();
    await expect(page).toHaveURL(/\/coverage$/);
    await expect(page.getByRole('heading', { name: /The Largest Nationwide\s+5G Network/ })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/account$/);
    await page.getByRole('button', { name: 'Live Chat' }).click();
    await expect(page).toHaveURL(/\/live-chat$/);
    await expect(page.frameLocator('iframe[title="Live Chat"]').getByRole('heading', { name: 'Live chat' })).toBeVisible();
  });
});

test.describe('live chat', () => {
  test('loads the chat in a confined frame with the account number alone, after a spinner', async ({ page, context, server }) => {
    // Set up before the chat is opened, so its page cannot arrive before the spinner has been
    // seen. Calling release lets it load.
    const release = await holdPages(context, /open_chat$/);
    await signIn(page, 'demo', 'Demo1234!');
    await page.goto('/live-chat');
    await expect(page.getByLabel('Loading')).toBeVisible();
    release();
    const frame = page.frameLocator('iframe[title="Live Chat"]');
    await expect(frame.getByRole('heading', { name: 'Live chat' })).toBeVisible();
    await expect(page.getByLabel('Loading')).toBeHidden();

    const iframe = page.locator('iframe[title="Live Chat"]');
    // The chat page comes from the app's own origin: the frame does not get that origin back.
    await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    const [chat] = await server.visits();
    // Other fields of the visit may vary, but the query must equal this object exactly: one more
    // parameter, such as a name, would fail here.
    expect(chat).toEqual(expect.objectContaining({ path: '/chat/customer/action/open_chat', query: { license_id: '1234567' } }));
    const src = (await iframe.getAttribute('src'))!;
    // Looks over the whole frame address, ignoring case, for the user name, a session value or the
    // phone number.
    expect(src).not.toMatch(/demo|session|2025550101/i);

    // The chat runs in an origin of its own: it cannot read the app's page.
    const chatFrame = page.frames().find((f) => f.url().includes('open_chat'))!;
    // Runs inside the chat frame. Reading the parent's document from another origin throws, which
    // gives "blocked"; with access it would return the page title and the comparison would fail.
    expect(await chatFrame.evaluate(() => {
      try {
        return window.parent.document.title;
      } catch {
        return 'blocked';
      }
    })).toBe('blocked');
    // The confinement must still leave the chat usable: its scripts and its form have to work for
    // the message to show up.
    await frame.getByLabel('Message').fill('Hello');
    await frame.getByRole('button', { name: 'Send' }).click();
    await expect(frame.getByText('Hello', { exact: true })).toBeVisible();
  });
});
