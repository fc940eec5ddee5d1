import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { HtmlView } from '../ui/html/HtmlView.web';
import { expect, test } from './fixtures';

// Server HTML is shown in the browser build exactly as this markup: the app's own component,
// rendered and placed in a real page, so the browser's sandbox rules are the ones under test.
const fragment = `
  <h1 id="title">Receipt</h1>
  <p>Thank you for your order.</p>
  <a id="terms" href="http://127.0.0.1:1/terms">Terms</a>
  <script>window.parent.postMessage('script ran', '*'); document.getElementById('title').textContent = 'changed';</script>
  <img src="x" onerror="window.parent.postMessage('handler ran', '*')">
`;

test('a script in server HTML does not run, and links leave the frame', async ({ page, context }) => {
  // The link's page is answered here; nothing leaves the machine.
  await context.route('http://127.0.0.1:1/**', (route) => route.fulfill({ body: '<p>Terms page</p>', contentType: 'text/html' }));
  const markup = renderToStaticMarkup(createElement(HtmlView, { html: fragment, accessibilityLabel: 'Receipt' }));
  await page.setContent(`<!doctype html><html><body>${markup}</body></html>`);
  await page.evaluate(() => {
    (window as unknown as { messages: string[] }).messages = [];
    window.addEventListener('message', (event) =>
      (window as unknown as { messages: string[] }).messages.push(String(event.data)),
    );
  });
  const frame = page.frameLocator('iframe[title="Receipt"]');
  await expect(frame.locator('#title')).toHaveText('Receipt');
  await expect(frame.getByText('Thank you for your order.')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { messages: string[] }).messages)).toEqual([]);
  await expect(frame.locator('#title')).toHaveText('Receipt');
  // Links open outside the sandboxed frame.
  const popup = page.waitForEvent('popup');
  await frame.locator('#terms').click();
  const opened = await popup;
  await expect(opened.getByText('Terms page')).toBeVisible();
  expect(opened.url()).toBe('http://127.0.0.1:1/terms');
});
