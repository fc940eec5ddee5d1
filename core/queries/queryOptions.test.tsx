/*
 * Runs the two line-info queries through a real query hook on a fresh cache, with the server
 * client mocked, to show which server method each calls and when none is called.
 */
import { useQuery } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/core/api';

import { makeQueryClient, wrapperFor } from './testing/queryClient';
import { getLineInfoCacheQueryOptions, getLineInfoQueryOptions } from './queryOptions';

jest.mock('@/core/api', () => ({ api: { request: jest.fn() } }));

const request = api.request as jest.Mock;

const render = (options: ReturnType<typeof getLineInfoQueryOptions>) => {
  const client = makeQueryClient();
  const wrapper = wrapperFor(client);
  return renderHook(() => useQuery(options), { wrapper });
};

beforeEach(() => {
  // The reset drops the reply along with the recorded calls, so the default reply has to be set
  // again afterwards.
  request.mockReset();
  request.mockResolvedValue({ code: 1, message: 'ok', data: { accountStatus: 'active' } });
});

describe('line-info queries', () => {
  it.each([
    ['getLineInfoQueryOptions', getLineInfoQueryOptions, 'getAccountInfo'],
    ['getLineInfoCacheQueryOptions', getLineInfoCacheQueryOptions, 'getAccountInfoV2'],
  ])('%s fetches %s for the number under ["line", number]', async (_name, options, method) => {
    // Both variants share one key, so a reply fetched through either serves readers of the other.
    expect(options('5550001').queryKey).toEqual(['line', '5550001']);
    const { result } = render(options('5550001'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ method, params: { mdn: '5550001' } }));
    expect(result.current.data?.plan.isExpired()).toBe(false);
  });

  it('never calls the server while the number is empty', async () => {
    const { result } = render(getLineInfoQueryOptions(''));
    // A fetch that never starts gives no signal to wait for, so the test allows 20 ms before
    // looking.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.fetchStatus).toBe('idle');
    expect(request).not.toHaveBeenCalled();
  });
});
