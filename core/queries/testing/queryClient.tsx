import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createQueryClient } from '../queryClient';

/**
 * A fresh cache per test on the app's own defaults, with the app's failure handler replaced by
 * the given spy. No retries, and no garbage-collection timers for queries, so that no timer
 * outlives a test.
 */
export const makeQueryClient = (onError: (error: unknown) => void = () => undefined) =>
  createQueryClient(onError, { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } });

export const wrapperFor = (client: QueryClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
