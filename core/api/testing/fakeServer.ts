/**
 * A stand-in for the server client's `request` in screen tests: it answers by method from a table
 * and records every call. The test file mocks the client first:
 *
 *   jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
 */
import { api, type RpcResult } from '@/core/api';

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
