import { useEffect, useState, type ComponentType } from 'react';

const RETRY_BASE_MS = 1000;
const RETRY_MAX_MS = 30_000;

/**
 * A host drawn from a module fetched once the first screen has drawn, so the start-up page does not
 * wait for it; a failed fetch (a dropped connection) is tried again, later each time.
 */
export function createDeferredHost(load: () => Promise<ComponentType>) {
  function DeferredHost() {
    const [Host, setHost] = useState<ComponentType | null>(null);
    useEffect(() => {
      let current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = (failures: number) => {
        load().then(
          (Loaded) => {
            if (current) setHost(() => Loaded);
          },
          () => {
            if (current) timer = setTimeout(() => attempt(failures + 1), Math.min(RETRY_MAX_MS, RETRY_BASE_MS * 2 ** failures));
          },
        );
      };
      attempt(0);
      return () => {
        current = false;
        clearTimeout(timer);
      };
    }, []);
    return Host ? <Host /> : null;
  }
  return DeferredHost;
}

/** The notice host with the notice library; the notices raised before it mounts show as it does. */
export const DeferredNoticeHost = createDeferredHost(() =>
  import('@/ui/notices/FlashMessageRoot').then((module) => module.FlashMessageRoot),
);
