import type { BrowserContext, Route } from '@playwright/test';

/**
 * The demo settings name outside pages on another origin. Every request that leaves the app's
 * origin is answered by the local server's stand-in page at the same path, so the server records
 * the visit. `hold` keeps the pages whose path it matches waiting until the returned release runs.
 */
export const forwardOutsidePages = async (context: BrowserContext, baseURL: string, hold?: RegExp) => {
  const appOrigin = new URL(baseURL).origin;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  if (!hold) release();
  await context.route(
    (url) => url.origin !== appOrigin,
    async (route: Route) => {
      const url = new URL(route.request().url());
      if (hold?.test(url.pathname)) await held;
      try {
        const response = await route.fetch({ url: `${appOrigin}${url.pathname}${url.search}`, maxRedirects: 0 });
        await route.fulfill({ response });
      } catch {
        // The test ended while the page was still loading; nothing waits for it.
      }
    },
  );
  return release;
};
