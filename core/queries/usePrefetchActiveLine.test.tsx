/*
 * Follows the active-line prefetch from the lines reply to its two results: the selection in the
 * user store and the reply cached under the line's number. The server client is a mock that
 * answers by method name, while the store, the cache and the normalizers are real. The store is
 * shared by the tests and must be reset before each one; every setup builds its own cache.
 */
import { renderHook } from '@testing-library/react-native';

import { api } from '@/core/api';
import { setLogSink } from '@/core/helpers/logger';
import { useUser } from '@/core/stores';

import { normalizeLineInfo } from './normalizers';
import { makeQueryClient, wrapperFor } from './testing/queryClient';
import { usePrefetchActiveLine } from './usePrefetchActiveLine';

// The real error exports stay in the mock because the prefetch calls `isApiError` from this module
// while handling a failure.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api/errors'),
  api: { request: jest.fn() },
}));

const request = api.request as jest.Mock;
const line = (mdn: string, account_status = 'active') => ({
  mdn,
  formatedMdn: `(${mdn})`,
  family: 'no',
  plan_description: `plan ${mdn}`,
  hash: `h${mdn}`,
  account_status,
});

const serve = (lines: Record<string, unknown>) =>
  request.mockImplementation(async ({ method }: { method: string }) => {
    if (method === 'getListLines') return { code: 1, message: 'ok', data: lines };
    if (method === 'getAccountInfoV2') return { code: 1, message: 'ok', data: { accountStatus: 'active', plan: 'P' } };
    // The prefetch swallows this error, so an unexpected call shows up in the list of methods, not
    // as a rejection.
    throw new Error(`unexpected ${method}`);
  });

const setup = () => {
  const client = makeQueryClient();
  const wrapper = wrapperFor(client);
  const { result } = renderHook(() => usePrefetchActiveLine(), { wrapper });
  return { client, prefetch: result.current.prefetchActiveLine };
};

const methods = () => request.mock.calls.map(([input]) => input.method);
const selection = () => {
  // Leaves out the actions and the username, so that exact comparisons cover just the four
  // selection fields.
  const { actions: _a, username: _u, ...fields } = useUser.getState();
  return fields;
};

beforeEach(() => {
  request.mockReset();
  useUser.getState().actions.reset();
});

describe('active-line prefetch', () => {
  it('selects the active line and caches its info; a second run within 5 minutes calls nothing', async () => {
    serve({ list: [line('1'), line('2')], unconfirmed: [], active_mdn: '2' });
    const { client, prefetch } = setup();
    await prefetch();
    expect(methods()).toEqual(['getListLines', 'getAccountInfoV2']);
    expect(request.mock.calls[1][0]).toMatchObject({ params: { mdn: '2' }, options: { useSessionId: true } });
    expect(selection()).toEqual({ selectedMDN: '2', selectedMDNFormatted: '(2)', selectedLineHash: 'h2', currentPlan: 'plan 2' });
    // The cache keeps the raw reply with its code; normalizing happens when the entry is read.
    expect(client.getQueryData(['line', '2'])).toMatchObject({ code: 1 });

    // Both entries are still fresh (5 minutes for the lines, 1 minute for the line info), so the
    // second run is answered from the cache.
    await prefetch();
    expect(methods()).toEqual(['getListLines', 'getAccountInfoV2']);
  });

  it('puts the "Line closed" entry for a closed active line and asks no account info', async () => {
    serve({ list: [line('7', 'CLOSED')], active_mdn: '7' });
    const { client, prefetch } = setup();
    await prefetch();
    expect(methods()).toEqual(['getListLines']);
    const entry = client.getQueryData(['line', '7']);
    expect(entry).toEqual({ code: 2002, message: 'Line closed', data: { accountStatus: 'closed' } });
    // The hand-made entry has the shape of a server reply, so the usual reader understands it.
    const info = normalizeLineInfo(entry as never);
    expect([info.isClosed(), info.plan.isExpired()]).toEqual([true, true]);
    expect(selection().selectedMDN).toBe('7');
  });

  it('writes nothing for an account without lines', async () => {
    serve({ list: [], unconfirmed: [] });
    const { client, prefetch } = setup();
    await prefetch();
    expect(methods()).toEqual(['getListLines']);
    // These are the store's reset values: the prefetch returns before it touches the store or the
    // line cache.
    expect(selection()).toEqual({ selectedMDN: '', selectedMDNFormatted: null, selectedLineHash: null, currentPlan: '' });
    expect(client.getQueryCache().findAll({ queryKey: ['line'] })).toHaveLength(0);
  });

  it('resolves on a failure and logs only "prefetch error" with the kind', async () => {
    const { ApiError } = jest.requireActual('@/core/api/errors');
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // The error carries a status and an extra field; the exact match on the logged text below
    // shows that neither is written out.
    request.mockRejectedValue(Object.assign(new ApiError('http', { status: 500 }), { secret: 'session-xyz' }));
    const { prefetch } = setup();
    await expect(prefetch()).resolves.toBeUndefined();
    setLogSink(null);
    expect(lines).toEqual(['prefetch error kind=http']);
  });
});
