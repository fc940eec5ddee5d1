/**
 * Test helpers for the account screens: a stand-in for the server client's `request` that answers
 * by method from a table and records every call, and a render inside the kit's providers with a
 * fresh query cache.
 *
 *   jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
 */
import type { ReactElement } from 'react';

import { api, type RpcResult } from '@/core/api';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';
import { renderWithProviders } from '@/ui/testUtils';

export type Call = { method: string; params: Record<string, unknown> };
type Answer = RpcResult | ((params: Record<string, unknown>) => RpcResult | Promise<RpcResult>);

/** Answers calls from `replies` (by method); records them in `calls`. A method without an answer throws. */
export const fakeServer = (replies: Record<string, Answer>) => {
  const calls: Call[] = [];
  (api.request as jest.Mock).mockImplementation(async ({ method, params = {} }: { method: string; params?: Record<string, unknown> }) => {
    calls.push({ method, params });
    const answer = replies[method];
    if (answer === undefined) throw new Error(`no answer for ${method}`);
    return typeof answer === 'function' ? answer(params) : answer;
  });
  return {
    calls,
    count: (method: string) => calls.filter((call) => call.method === method).length,
    set: (method: string, answer: Answer) => {
      replies[method] = answer;
    },
  };
};

export const reply = <T,>(data: T, code = 1, message = 'Success'): RpcResult<T> => ({ code, message, data });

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
