import * as WebBrowser from 'expo-web-browser';

import { showError } from '@/ui/notices';

import { openInSystemBrowser } from './system-browser';

/*
 * A failed opening shows a generic notice: the platform's error text may quote the address, and
 * hand-off addresses carry the session.
 */
const showOpenFailure = () => showError(new Error('The page could not be opened.'));

/**
 * Opens an address in the system browser (or the app that handles it). Gives the opening's
 * result, or false when the system cannot open the address (nothing is shown then) or the
 * opening failed (the error notice is shown).
 */
export const openLinkInBrowser = async (url: string): Promise<boolean> => {
  try {
    return await openInSystemBrowser(url);
  } catch {
    showOpenFailure();
    return false;
  }
};

export type InAppBrowserOptions = WebBrowser.WebBrowserOpenOptions;

/**
 * Opens an address in the in-app browser sheet with the caller's options. Gives the browser's
 * result when it closes, or null when it could not be opened (the error notice is shown).
 */
export const openLinkInAppBrowser = async (
  url: string,
  options?: InAppBrowserOptions,
): Promise<WebBrowser.WebBrowserResult | null> => {
  try {
    return await WebBrowser.openBrowserAsync(url, options);
  } catch {
    showOpenFailure();
    return null;
  }
};
