import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { createSelectors, persistStorage } from '@/core/stores';

/** How long a device identification is kept before it is asked for again. */
export const FINGERPRINT_LIFETIME_MS = 86_400_000;

export type FingerprintState = {
  expirationTime?: number;
  requestId?: string;
  visitorId?: string;
};

type FingerprintStore = FingerprintState & {
  actions: {
    addVisitorInfo: (info: { visitorId?: string; requestId: string }) => void;
  };
};

const fingerprintStore = create<FingerprintStore>()(
  persist(
    (set) => ({
      actions: {
        addVisitorInfo: ({ visitorId, requestId }) =>
          set({ visitorId, requestId, expirationTime: Date.now() + FINGERPRINT_LIFETIME_MS }),
      },
    }),
    {
      name: 'fingerprintStore',
      version: 0,
      storage: createJSONStorage(() => persistStorage),
      partialize: ({ expirationTime, requestId, visitorId }) => ({ expirationTime, requestId, visitorId }),
    },
  ),
);

export const useFingerprintStore = createSelectors(fingerprintStore);
export const useFingerprintActions = () => useFingerprintStore((state) => state.actions);

/** True when no identification is stored or the stored one has reached its renewal time. */
export const isFingerprintDue = (expirationTime: number | undefined, now: number): boolean =>
  expirationTime === undefined || now >= expirationTime;
