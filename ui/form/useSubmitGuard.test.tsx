/*
 * Checks that the guard lets one call of an action through at a time and frees itself however that
 * call ends. Tests that need a run to stay open use `pendingAction`, whose promises settle only
 * when the test says so, which lets them look at the hook before, during and after a run. The
 * action and the busy flag are both hook props, so a rerender can change either between two runs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitGuard } from './useSubmitGuard';

/** An action whose every call waits until the test settles it. */
const pendingAction = () => {
  // One entry per call that reached the action; a refused run adds none, so `settle[0]` belongs to
  // the first call let through.
  const settle: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const action = jest.fn(
    (_value?: string) =>
      new Promise<void>((resolve, reject) => {
        settle.push({ resolve, reject });
      }),
  );
  return { action, settle };
};

type Action = (value?: string) => unknown;
type GuardProps = { fn: Action; isBusy: boolean };

const renderGuard = (action: Action, busy = false) =>
  renderHook(({ fn, isBusy }: GuardProps) => useSubmitGuard(fn, { busy: isBusy }), {
    initialProps: { fn: action, isBusy: busy },
  });

describe('useSubmitGuard', () => {
  it.each([
    ['two runs in one frame', 2],
    ['five runs in one frame', 5],
  ])('%s start the action once, with the first arguments', async (_label, presses) => {
    const { action, settle } = pendingAction();
    const { result } = renderGuard(action);
    await act(async () => {
      // The runs are not awaited, since the first stays pending until `settle[0]` is resolved. No
      // render happens between them, so the state `isRunning` could not stop the second one; the
      // ref does.
      for (let i = 0; i < presses; i += 1) void result.current.run(`press ${i}`);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('press 0');
    expect(result.current.isRunning).toBe(true);
    await act(async () => settle[0].resolve());
    expect(result.current.isRunning).toBe(false);
  });

  it('refuses while running across re-renders, and runs again once settled', async () => {
    const { action, settle } = pendingAction();
    const { result, rerender } = renderGuard(action);
    await act(async () => void result.current.run('first'));
    rerender({ fn: action, isBusy: false });
    await act(async () => void result.current.run('during'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => settle[0].resolve());
    await act(async () => void result.current.run('after'));
    expect(action.mock.calls.map(([value]) => value)).toEqual(['first', 'after']);
  });

  it('a failing action reaches the caller and frees the guard', async () => {
    const { action, settle } = pendingAction();
    const { result } = renderGuard(action);
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The expectation is attached as soon as the run starts, so the later rejection already has
      // a handler. It is awaited only after the reject below; awaiting it here would never end.
      outcome = expect(result.current.run('first')).rejects.toThrow('refused');
    });
    await act(async () => settle[0].reject(new Error('refused')));
    await outcome;
    expect(result.current.isRunning).toBe(false);
    await act(async () => void result.current.run('again'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a synchronous throw frees the guard too', async () => {
    const action = jest.fn(() => {
      throw new Error('bad');
    });
    const { result } = renderGuard(action);
    // `run` is async, so even a synchronous throw arrives as a rejection.
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow('bad');
    });
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow('bad');
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('does nothing while the screen reports the call busy, and calls the latest action', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderGuard(first, true);
    await act(async () => result.current.run());
    expect(first).not.toHaveBeenCalled();
    // The new action and the new busy flag reach the hook's ref together, so the next run sees
    // both.
    rerender({ fn: second, isBusy: false });
    await act(async () => result.current.run());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
