import type { BrowserContext, Route } from '@playwright/test';

/**
 * The demo settings name the local server's stand-in pages, which the app reaches on its own
 * origin. Keeps the pages whose path matches `hold` waiting until the returned release runs.
 */
export const holdPages = async (context: BrowserContext, hold: RegExp) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await context.route(
    (url) => hold.test(url.pathname),
    async (route: Route) => {
      await held;
      try {
        await route.continue();
      } catch {
        // The test ended while the page was still loading; nothing waits for it.
      }
    },
  );
  return release;
};
