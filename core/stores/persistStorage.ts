import type { StateStorage } from 'zustand/middleware';

import { storage } from '@/core/storage';

/**
 * The adapter through which a store persists itself in the encrypted key-value store.
 * Use it with zustand's `persist({ storage: createJSONStorage(() => persistStorage) })`.
 */
export const persistStorage: StateStorage = {
  setItem: (name, value) => {
    storage.set(name, value);
  },
  getItem: (name) => storage.getString(name) ?? null,
  removeItem: (name) => {
    storage.remove(name);
  },
};
