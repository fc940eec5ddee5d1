import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Opens an address inside the running app, as an incoming link does (a reload would end the
 * session, which lives in memory only), and waits until the app shows it.
 */
export const openInApp = async (page: Page, address: string) => {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === address);
};
