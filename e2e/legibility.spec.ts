import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { openInApp } from './inApp';

/** The box of the last line a text is drawn on. */
const lastLineOf = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = Array.from(range.getClientRects());
    const last = lines[lines.length - 1];
    return { x: last.x, y: last.y, width: last.width, height: last.height };
  });

/**
 * Relative luminance (0 black to 1 white) of the brightest tenth of a screenshot's pixels, read
 * in a blank page of its own (the app's page allows no pictures from data).
 */
const brightLuminance = async (page: Page, png: Buffer): Promise<number> => {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const values: number[] = [];
      for (let i = 0; i < data.length; i += 4) values.push(0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]));
      values.sort((a, b) => a - b);
      return values[Math.floor(values.length * 0.9)];
    }, png.toString('base64'));
  } finally {
    await blank.close();
  }
};

/** The contrast of white text on a background of luminance `background` (1 to 21). */
const contrastOfWhiteOn = (background: number) => 1.05 / (background + 0.05);

test.describe('texts drawn whole and readable on a phone (390×844)', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the offer modal\'s "Rebate" and "Unlocked" show their whole labels', async ({ page }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openInApp(page, '/shop/iphone/QM-IPH-15');
    await expect(page.getByRole('heading', { name: 'iPhone 15' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'New Line' }).click();
    await page.getByRole('tab', { name: '2 Year Discount' }).click();
    await expect(page.getByText('The ZEPA network qualifies for both offers')).toBeVisible();
    for (const label of ['Rebate', 'Unlocked']) {
      const text = page.getByRole('button', { name: label, exact: true }).getByText(label, { exact: true });
      // a label cut short is wider than the box that shows it
      const [needed, shown] = await text.evaluate((element) => [element.scrollWidth, element.clientWidth]);
      expect(needed, `width "${label}" needs, against the width it is given`).toBeLessThanOrEqual(shown);
    }
  });

  test('the last line of the referral headline stands out from what is behind it', async ({ page }) => {
    await signIn(page, 'demo', 'Demo1234!');
    await openInApp(page, '/account/referral');
    const promise = page.getByText(/^Earn up to \$25 for every friend/);
    await expect(promise).toBeVisible();
    await expect.poll(() => page.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const line = await lastLineOf(promise);
    // What lies behind the line: the same spot with the headline's texts taken away.
    const texts = [page.getByText('Refer a Friend', { exact: true }).last(), promise];
    for (const text of texts) await text.evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));
    const behind = await page.screenshot({ clip: line, animations: 'disabled' });
    for (const text of texts) await text.evaluate((element: HTMLElement) => (element.style.visibility = ''));
    // 4.5 to 1 is the contrast that body text needs.
    expect(contrastOfWhiteOn(await brightLuminance(page, behind))).toBeGreaterThanOrEqual(4.5);
  });
});
