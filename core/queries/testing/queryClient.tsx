import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { registerCustomerData } from '@/core/stores/customerData';

import { createQueryClient } from '../queryClient';

/**
 * A fresh cache per test on the app's own defaults, with the app's failure handler replaced by
 * the given spy. No retries, and no garbage-collection timers, so that no timer outlives a test: a
 * mutation that a test leaves pending would otherwise re-arm its zero-delay collection timer until
 * it settles, which keeps the test worker from exiting.
 */
export const makeQueryClient = (
  onError: (error: unknown) => void = () => undefined,
  /** keeps the app's own collection of settled mutations, for tests that check it */
  { appMutationCollection = false }: { appMutationCollection?: boolean } = {},
) =>
  createQueryClient(onError, {
    queries: { retry: false, gcTime: Infinity },
    mutations: appMutationCollection ? { retry: false } : { retry: false, gcTime: Infinity },
  });

export const wrapperFor = (client: QueryClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };

/**
 * Makes `client` the cache that a session's end empties, as the app's own cache is (for tests of
 * a logout or a deleted account).
 */
export const asAppCache = (client: QueryClient): QueryClient => {
  registerCustomerData('server-state cache', () => client.clear());
  return client;
};
