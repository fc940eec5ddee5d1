/**
 * Test helpers for the account screens: a stand-in for the server client's `request` that answers
 * by method from a table and records every call, and a render inside the kit's providers with a
 * fresh query cache.
 *
 *   jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
 */
import type { ReactElement } from 'react';

import type { RpcResult } from '@/core/api';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { renderWithProviders } from '@/ui/testUtils';

export { fakeServer, reply, type Call } from '@/core/api/testing/fakeServer';

/** A reply that never comes. */
export const never = () => new Promise<never>(() => undefined);

/** A reply that comes when the test says so. */
export const deferred = () => {
  let answer: (result: RpcResult) => void = () => undefined;
  const promise = new Promise<RpcResult>((resolve) => (answer = resolve));
  return { promise, answer };
};

export const makeClient = makeQueryClient;

export const renderWithClient = (ui: ReactElement, client = makeClient()) => ({
  client,
  ...renderWithProviders(ui, { wrapper: wrapperFor(client) }),
});

/** The editable user of `demo` as the server sends it. */
export const demoUser = (changes: Record<string, unknown> = {}) => ({
  username: 'demo',
  email: 'demo@quillmere.test',
  first_name: 'Dana',
  last_name: 'Miller',
  address1: '100 Main Street',
  address2: '',
  city: 'Washington',
  state: 'DC',
  country: 'US',
  zipcode: '20001',
  alternatephone: '2025550199',
  current_account_number: '2025550101',
  ...changes,
});
