/*
 * Drives `createDeferredHost` with promises settled by hand and the real notice root, raising each
 * notice before the host has arrived. Fake timers let the retry delay pass without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';

import { ApiError } from '@/core/api/errors';
import { FlashMessageRoot } from '@/ui/notices/FlashMessageRoot';
import { showError, showErrorMessage } from '@/ui/notices';

import { createDeferredHost } from './DeferredNoticeHost';

// Jest runs without dynamic imports; these hand the host's module over later, as a fetch would.
const deferred = () => {
  // The promise's executor runs synchronously, so both placeholders have been replaced by the time
  // the object below is returned.
  let resolve: (host: ComponentType) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<ComponentType>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('the notice host that follows the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the notice raised while its module was on its way, once it arrives', async () => {
    const fetch = deferred();
    const Host = createDeferredHost(() => fetch.promise);
    render(<Host />);
    act(() => showError(new ApiError('offline', { message: 'No internet connection' })));
    expect(screen.queryByRole('alert')).toBeNull();

    // The async `act` lets the promise's callbacks run and React draw the loaded host before the
    // alert is looked for.
    await act(async () => fetch.resolve(FlashMessageRoot));
    expect(screen.getByRole('alert').textContent).toContain('No internet connection');
  });

  it('fetches again after a failed fetch, and the waiting notice still shows', async () => {
    const first = deferred();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(FlashMessageRoot);
    const Host = createDeferredHost(load);
    render(<Host />);
    act(() => showErrorMessage({ message: 'Invalid username or password' }));
    await act(async () => first.reject(new Error('Loading chunk failed')));
    // The rejection has only set a timer so far, so the second fetch must not have started.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => {
      // The first retry waits 1000 * 2 ** 0 = 1000 ms, so advancing by exactly that much starts
      // the second fetch.
      jest.advanceTimersByTime(1000);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert').textContent).toContain('Invalid username or password');
  });
});
