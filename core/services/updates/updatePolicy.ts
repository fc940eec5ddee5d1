/**
 * When an over-the-air update is applied: looked for on every return to the foreground; a
 * mandatory one is applied at once, any other at a later return after at least ten minutes
 * in the background, so a quick app switch never restarts the app under the user.
 */
export const MIN_BACKGROUND_SECONDS = 600;

export type UpdateSource = {
  check: () => Promise<{ available: boolean; mandatory: boolean }>;
  fetch: () => Promise<void>;
  apply: () => Promise<void>;
};

export const createUpdatePolicy = (source: UpdateSource, now: () => number = Date.now) => {
  let backgroundSince: number | null = null;
  let pending = false;
  let busy = false;

  const onBackground = () => {
    backgroundSince = now();
  };

  const onForeground = async () => {
    const awayMs = backgroundSince === null ? 0 : now() - backgroundSince;
    backgroundSince = null;
    if (busy) return;
    busy = true;
    try {
      if (pending && awayMs >= MIN_BACKGROUND_SECONDS * 1000) {
        await source.apply();
        return;
      }
      const { available, mandatory } = await source.check();
      if (!available) return;
      await source.fetch();
      if (mandatory) {
        await source.apply();
      } else {
        pending = true;
      }
    } catch {
      // An update that cannot be checked or fetched is tried again at the next return.
    } finally {
      busy = false;
    }
  };

  return { onBackground, onForeground, hasPendingUpdate: () => pending };
};
