import type { StoreApi, UseBoundStore } from 'zustand';

type WithSelectors<S> = S extends { getState: () => infer T } ? S & { use: { [K in keyof T]: () => T[K] } } : never;

/**
 * Gives a store one selector hook per top-level member of its state at the time of the call
 * (`useUser.use.selectedMDN()`), `actions` included, and returns the same store.
 */
export const createSelectors = <S extends UseBoundStore<StoreApi<object>>>(store: S): WithSelectors<S> => {
  const withSelectors = store as WithSelectors<typeof store>;
  const use = {} as Record<string, () => unknown>;
  for (const key of Object.keys(store.getState())) {
    use[key] = () => store((state) => state[key as keyof typeof state]);
  }
  (withSelectors as { use: unknown }).use = use;
  return withSelectors;
};
