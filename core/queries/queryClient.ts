import { MutationCache, QueryCache, QueryClient, type DefaultOptions } from '@tanstack/react-query';

/**
 * What every query and mutation of the app starts from. Calls always run, whatever the browser's
 * online flag says: the server client checks the network itself and fails with "No internet
 * connection", where the cache would otherwise hold the call back silently until the browser
 * comes back online (phones never hold them back). A mutation's parameters (passwords, codes,
 * card tokens) leave the cache as soon as it settles.
 */
export const queryClientDefaults = {
  queries: { networkMode: 'always' },
  mutations: { networkMode: 'always', gcTime: 0 },
} satisfies DefaultOptions;

/**
 * A server-state cache on the app's defaults, with `onError` as the one handler of every failed
 * query and mutation. `overrides` are laid over the defaults, kind by kind.
 */
export const createQueryClient = (onError: (error: unknown) => void, overrides: DefaultOptions = {}) =>
  new QueryClient({
    queryCache: new QueryCache({ onError }),
    mutationCache: new MutationCache({ onError }),
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, ...overrides.queries },
      mutations: { ...queryClientDefaults.mutations, ...overrides.mutations },
    },
  });
