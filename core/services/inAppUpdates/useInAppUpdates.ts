import { useEffectOnce } from '@/core/helpers/hooks';
import { debugLog } from '@/core/helpers/logger';

import { inAppUpdates } from './inAppUpdates';

/** Checks the store once for an app update and starts it: immediate when allowed, else flexible. */
export const checkAndStartUpdate = async (): Promise<void> => {
  try {
    const { available, immediateAllowed } = await inAppUpdates.checkForUpdate();
    if (!available) return;
    await inAppUpdates.startUpdate(immediateAllowed ? 'immediate' : 'flexible');
  } catch (error) {
    debugLog('Update check failed:', { kind: error instanceof Error ? error.name : typeof error });
  }
};

/** On mount, once: looks for an app update in the store and starts it. */
export const useInAppUpdates = (): void => {
  useEffectOnce(() => {
    void checkAndStartUpdate();
  });
};
