/*
 * Checks which failures the shared `queryClient` turns into an error notice, and how long a
 * settled mutation stays in its cache. The notices module is mocked, so the calls to `showError`
 * can be counted. Queries and mutations run straight on the client, without a component.
 */
import { ApiError } from '@/core/api/errors';

import { queryClient } from './queryClient';

// Jest hoists this call above the imports, so `queryClient` is built with the mocked functions.
// The mock knows a cancellation by the error name `AbortError`, which `abortError` sets.
jest.mock('@/ui/notices/notices', () => ({
  showError: jest.fn(),
  isCancellation: (error: unknown) => error instanceof Error && error.name === 'AbortError',
}));

const { showError } = jest.requireMock('@/ui/notices/notices') as { showError: jest.Mock };

const abortError = () => Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });

describe('the app query client', () => {
  afterAll(() => queryClient.clear());

  // The client is one module-level object shared by the tests, so cached entries and counted calls
  // would otherwise carry over from one to the next.
  beforeEach(() => {
    queryClient.clear();
    showError.mockClear();
  });

  it.each([
    ['a server failure', new Error('Request failed with status code 500')],
    ['no network', new ApiError('offline', { message: 'No internet connection' })],
  ])('shows the error notice once for a query that failed with %s', async (_case, failure) => {
    // `retry: false` makes the first rejection final. The rejection still reaches the caller,
    // hence the `catch`; the notice comes from the client itself.
    await queryClient
      .fetchQuery({ queryKey: ['broken'], queryFn: () => Promise.reject(failure), retry: false })
      .catch(() => undefined);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith(failure);
  });

  it('shows the notice for a failed mutation even when its caller handles the failure too', async () => {
    const failure = new Error('timed out');
    const ownHandler = jest.fn();
    // Building the mutation in the cache gives it an `onError` of its own, beside the client's
    // handler; both must run, once each.
    const mutation = queryClient.getMutationCache().build(queryClient, {
      mutationFn: () => Promise.reject(failure),
      onError: ownHandler,
    });
    await mutation.execute(undefined).catch(() => undefined);
    expect(ownHandler).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith(failure);
  });

  it('treats a query aborted by its own signal as no failure', async () => {
    await queryClient
      .fetchQuery({ queryKey: ['aborted'], queryFn: () => Promise.reject(abortError()), retry: false })
      .catch(() => undefined);
    expect(showError).not.toHaveBeenCalled();
  });

  it('shows nothing for a cancelled mutation', async () => {
    const mutation = queryClient.getMutationCache().build(queryClient, {
      mutationFn: () => Promise.reject(abortError()),
    });
    await mutation.execute(undefined).catch(() => undefined);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('the app query client defaults', () => {
  it('lets a settled mutation, with its parameters, leave the cache at once', async () => {
    // The fake clock must be in place before the mutation settles, because its removal is put on a
    // timer: the entry is still there right after `execute` and gone 1 ms later.
    jest.useFakeTimers();
    try {
      const mutation = queryClient.getMutationCache().build(queryClient, { mutationFn: (password: string) => Promise.resolve(password.length) });
      await mutation.execute('Demo1234!');
      expect(queryClient.getMutationCache().getAll()).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(queryClient.getMutationCache().getAll()).toHaveLength(0);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});
