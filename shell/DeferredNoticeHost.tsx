import { useEffect, useState, type ComponentType } from 'react';

import { whenNoticeWaits } from '@/ui/notices';

const RETRY_BASE_MS = 1000;
const RETRY_MAX_MS = 30_000;
/** As long as the first screen waits before it fetches the other screens' file. */
const NOTICE_HOST_DELAY_MS = 1500;

/**
 * A host drawn from a module fetched once `due` settles (after the first screen has drawn), so the
 * start-up page does not wait for it; a failed fetch (a dropped connection) is tried again, later
 * each time.
 */
export function createDeferredHost(load: () => Promise<ComponentType>, due: () => Promise<void>) {
  function DeferredHost() {
    const [Host, setHost] = useState<ComponentType | null>(null);
    useEffect(() => {
      let current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = (failures: number) => {
        if (!current) return;
        load().then(
          (Loaded) => {
            if (current) setHost(() => Loaded);
          },
          () => {
            if (current) timer = setTimeout(() => attempt(failures + 1), Math.min(RETRY_MAX_MS, RETRY_BASE_MS * 2 ** failures));
          },
        );
      };
      void due().then(() => attempt(0));
      return () => {
        current = false;
        clearTimeout(timer);
      };
    }, []);
    return Host ? <Host /> : null;
  }
  return DeferredHost;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The notice host with the notice library, fetched when the first notice waits for it or beside the
 * other screens' file, whichever comes first; the notices raised before it mounts show as it does.
 */
export const DeferredNoticeHost = createDeferredHost(
  () => import('@/ui/notices/FlashMessageRoot').then((module) => module.FlashMessageRoot),
  () => Promise.race([whenNoticeWaits(), delay(NOTICE_HOST_DELAY_MS)]),
);
