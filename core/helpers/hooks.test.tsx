/*
 * Renders each hook on its own and checks its state across renders. State changes run inside
 * `act`, so `result.current` afterwards holds the re-rendered value. Functions kept from an
 * earlier render show whether a hook hands back the same ones or new ones.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDisclosure, useEffectOnce, useRefreshByUser, useToggle } from './hooks';

describe('useEffectOnce', () => {
  it('runs the effect once and its clean-up on unmount', () => {
    const cleanUp = jest.fn();
    const effect = jest.fn(() => cleanUp);
    // The effect never sees `n`; the changing prop only gives the later renders a difference that
    // must not run it again.
    const { rerender, unmount } = renderHook(({ n }: { n: number }) => useEffectOnce(effect), {
      initialProps: { n: 1 },
    });
    rerender({ n: 2 });
    rerender({ n: 3 });
    expect(effect).toHaveBeenCalledTimes(1);
    expect(cleanUp).not.toHaveBeenCalled();
    unmount();
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });
});

describe('useToggle', () => {
  it('starts false; on, off and toggle set the flag', () => {
    const { result } = renderHook(() => useToggle());
    expect(result.current[0]).toBe(false);
    act(() => result.current[1].on());
    expect(result.current[0]).toBe(true);
    act(() => result.current[1].toggle());
    expect(result.current[0]).toBe(false);
    act(() => result.current[1].toggle());
    act(() => result.current[1].off());
    expect(result.current[0]).toBe(false);
  });

  it('toggles from the rendered flag, and makes new switches when the flag changes', () => {
    const { result } = renderHook(() => useToggle());
    // Holds the switches of the first render, whose `toggle` is bound to the flag value false.
    const first = result.current[1];
    act(() => {
      first.toggle();
      first.toggle();
    });
    // Both toggles saw the rendered false, so the flag is true, not back to false.
    expect(result.current[0]).toBe(true);
    expect(result.current[1]).not.toBe(first);
  });
});

describe('useDisclosure', () => {
  it.each([
    [undefined, false],
    [true, true],
  ])('starts from %p', (initial, expected) => {
    const { result } = renderHook(() => useDisclosure(initial));
    expect(result.current.isOpen).toBe(expected);
  });

  it('opens, closes and toggles from the latest value with stable operations', () => {
    const { result } = renderHook(() => useDisclosure());
    const { open, close, toggle } = result.current;
    act(() => open());
    expect(result.current.isOpen).toBe(true);
    // The flag is true here, so three flips go false, true, false. `toggle` comes from the first
    // render; if it were bound to that render's false, the flag would end true.
    act(() => {
      toggle();
      toggle();
      toggle();
    });
    expect(result.current.isOpen).toBe(false);
    act(() => open());
    act(() => close());
    expect(result.current.isOpen).toBe(false);
    expect(result.current.open).toBe(open);
    expect(result.current.close).toBe(close);
    expect(result.current.toggle).toBe(toggle);
  });
});

describe('useRefreshByUser', () => {
  // A promise settled from outside, so a test can look at the hook while the refetch is still
  // pending. The executor runs synchronously, hence both functions are assigned before the return.
  const deferred = () => {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  it('is true while the refetch runs and false after it', async () => {
    const pending = deferred();
    const { result } = renderHook(() => useRefreshByUser(() => pending.promise));
    expect(result.current.isRefetchingByUser).toBe(false);
    let done!: Promise<void>;
    // The braces keep the promise from being returned, so this `act` stays synchronous and ends
    // with the refetch still pending; `done` is awaited later.
    act(() => {
      done = result.current.refetchByUser();
    });
    expect(result.current.isRefetchingByUser).toBe(true);
    // Waiting for `done` inside `act` lets the hook's `finally` step clear the flag and render
    // before the check.
    await act(async () => {
      pending.resolve();
      await done;
    });
    expect(result.current.isRefetchingByUser).toBe(false);
  });

  it('clears the flag after a failed refetch and passes the failure on', async () => {
    const failure = new Error('offline');
    const { result } = renderHook(() => useRefreshByUser(() => Promise.reject(failure)));
    // The rejection is consumed inside the callback, so `act` itself resolves and the cleared flag
    // is rendered.
    await act(async () => {
      await expect(result.current.refetchByUser()).rejects.toBe(failure);
    });
    expect(result.current.isRefetchingByUser).toBe(false);
  });
});
