import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { openInApp } from './inApp';

/**
 * Every worker's server listens on a port of its own, never the one the demo settings name: the
 * app finds the local server's pages and pictures on the page's own origin all the same. Nothing
 * that leaves that origin is answered here; each such request is kept for the test to report.
 */
const refuseOtherOrigins = async (context: BrowserContext, baseURL: string) => {
  const appOrigin = new URL(baseURL).origin;
  const refused: string[] = [];
  await context.route(
    (url) => url.origin !== appOrigin,
    (route) => {
      refused.push(route.request().url());
      return route.abort('connectionrefused');
    },
  );
  return refused;
};

/** The console's errors, of the page and of every frame in it (a refused policy source is one). */
const consoleTrouble = (page: Page) => {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  return lines;
};

/** Every picture of the page, with whether it was drawn. */
const pictures = (page: Page) =>
  page.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({ src: image.currentSrc || image.src, drawn: image.complete && image.naturalWidth > 0 })),
  );

test.describe('a server on another port than the settings name', () => {
  test('the live chat and the iPhone page load in full from the page origin, with a quiet console', async ({ page, context, baseURL, server }) => {
    const refused = await refuseOtherOrigins(context, baseURL!);
    const trouble = consoleTrouble(page);
    await signIn(page, 'demo', 'Demo1234!');

    await page.getByRole('tab', { name: /Account/ }).click();
    await page.getByRole('button', { name: 'Live Chat' }).click();
    await expect(page).toHaveURL(/\/live-chat$/);
    const frame = page.frameLocator('iframe[title="Live Chat"]');
    await expect(frame.getByRole('heading', { name: 'Live chat' })).toBeVisible();
    expect(new URL((await page.locator('iframe[title="Live Chat"]').getAttribute('src'))!).origin).toBe(new URL(baseURL!).origin);
    expect((await server.visits()).map((visit) => visit.path)).toEqual(['/chat/customer/action/open_chat']);

    await openInApp(page, '/shop/iphone/QM-IPH-15');
    await expect(page.getByRole('heading', { name: 'iPhone 15' })).toBeVisible();
    // The unbuyable colour's swatch and the protection logo come from the local site's pictures.
    await expect.poll(async () => (await pictures(page)).filter((picture) => /os-slash\.jpg$|apple_care_logo\.png$/.test(picture.src))).toEqual([
      expect.objectContaining({ drawn: true }),
      expect.objectContaining({ drawn: true }),
    ]);
    await expect.poll(async () => (await pictures(page)).filter((picture) => !picture.drawn)).toEqual([]);

    expect(refused).toEqual([]);
    expect(trouble).toEqual([]);
  });
});
