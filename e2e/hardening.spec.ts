import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { HtmlView } from '../ui/html/HtmlView.web';
import { expect, test } from './fixtures';

test.describe('page policy', () => {
  test('a page of another site that frames the login screen gets nothing', async ({ page, context, baseURL }) => {
    // The framing page is answered here; nothing leaves the machine.
    await context.route('http://framer.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><iframe id="app" src="${baseURL}/login" width="400" height="600"></iframe>` }),
    );
    await page.goto('http://framer.test/');
    // The browser puts its own error page in the frame: no part of the app is drawn there.
    await expect.poll(() => page.frames().map((frame) => frame.url())).toEqual(['http://framer.test/', 'chrome-error://chromewebdata/']);
    await expect(page.frameLocator('#app').getByRole('button', { name: 'Sign In' })).toHaveCount(0);
    await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0);
  });

  test('under the policy the app runs, and a sandboxed frame of server HTML still shows with its styles', async ({ page }) => {
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
    });
    const response = await page.goto('/login');
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();

    // The app's own frame component, placed in the app's page, so the page's policy applies to it.
    const markup = renderToStaticMarkup(
      createElement(HtmlView, { html: '<h1 id="title">Receipt</h1><p>Thank you for your order.</p>', accessibilityLabel: 'Receipt' }),
    );
    await page.evaluate((html) => {
      const holder = document.createElement('div');
      holder.innerHTML = html;
      document.body.appendChild(holder);
    }, markup);
    const frame = page.frameLocator('iframe[title="Receipt"]');
    await expect(frame.getByText('Thank you for your order.')).toBeVisible();
    // The frame's own style rules applied: its body padding of 10px.
    await expect(frame.locator('body')).toHaveCSS('padding-top', '10px');
    expect(refusals).toEqual([]);
  });
});

test.describe('addresses that name another site', () => {
  for (const path of ['///evil.test', '/\\/evil.test', '//evil.test/login']) {
    test(`${JSON.stringify(path)} opens a screen of the app, on this site`, async ({ page, baseURL }) => {
      await page.goto(`${baseURL}${path}`);
      await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
      expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
      expect(new URL(page.url()).pathname).toMatch(/^\/[^/\\]/);
    });
  }
});
