import * as WebBrowser from 'expo-web-browser';

import { openInSystemBrowser } from './systemBrowser';

/**
 * Opens an address in the system browser (or the app that handles it). Gives true once opened,
 * false when the system cannot open the address, and null when the opening failed. Nothing is
 * shown here: the caller tells the user (the kit's `openPageInBrowser` does).
 */
export const openLinkInBrowser = async (url: string): Promise<boolean | null> => {
  try {
    return await openInSystemBrowser(url);
  } catch {
    return null;
  }
};

export type InAppBrowserOptions = WebBrowser.WebBrowserOpenOptions;

/**
 * Opens an address in the in-app browser sheet with the caller's options. Gives the browser's
 * result when it closes, or null when it could not be opened (the caller tells the user; the
 * kit's `openPageInAppBrowser` does).
 */
export const openLinkInAppBrowser = async (
  url: string,
  options?: InAppBrowserOptions,
): Promise<WebBrowser.WebBrowserResult | null> => {
  try {
    return await WebBrowser.openBrowserAsync(url, options);
  } catch {
    return null;
  }
};
