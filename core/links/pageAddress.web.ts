import { onSitePath } from './onSitePath';

/**
 * Mends the address the page was opened with before the router reads it: "///evil.test" becomes
 * "/evil.test", a page of this app (its not-found screen), instead of an address the router
 * cannot write back.
 */
export const keepPageAddressOnSite = (): void => {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  const mended = onSitePath(pathname);
  if (mended !== pathname) window.history.replaceState(window.history.state, '', `${mended}${search}${hash}`);
};

// The router reads the address as soon as it loads: this module is imported before it.
keepPageAddressOnSite();
