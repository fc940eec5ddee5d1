import { CustomerFacingError } from '@/core/api/errors';
import { openLinkInAppBrowser, openLinkInBrowser, type InAppBrowserOptions } from '@/core/links/openers';

import { showError } from './notices';

/*
 * A failed opening shows a generic notice: the platform's error text may quote the address, and
 * hand-off addresses carry the session.
 */
const showOpenFailure = () => showError(new CustomerFacingError('The page could not be opened.'));

/**
 * Opens a page in the system browser and tells the user when that failed. Gives true once opened,
 * false otherwise (an address the system cannot open shows nothing).
 */
export const openPageInBrowser = async (url: string): Promise<boolean> => {
  const opened = await openLinkInBrowser(url);
  if (opened === null) showOpenFailure();
  return opened === true;
};

/** Opens a page in the in-app browser sheet and tells the user when it could not be opened. */
export const openPageInAppBrowser = async (url: string, options?: InAppBrowserOptions) => {
  const result = await openLinkInAppBrowser(url, options);
  if (result === null) showOpenFailure();
  return result;
};
