/*
 * Checks the time splitting of `formatTime` and the ticking of `useTimer` against a fake clock.
 * The hook's cases cover both directions, stopping at a limit, running without one, and manual
 * control. Time moves only inside `act`, so state changes from the ticks are rendered before the
 * expectations read `result.current`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatTime, useTimer } from './useTimer';

describe('formatTime', () => {
  // The 59_999 row pins rounding down: 59.999 seconds shows as 59, not as a full minute. Hours are
  // unpadded, so 3_723_000 ms gives "1", "02", "03".
  it.each([
    [60_000, { hours: '0', minutes: '01', seconds: '00' }],
    [59_000, { hours: '0', minutes: '00', seconds: '59' }],
    [59_999, { hours: '0', minutes: '00', seconds: '59' }],
    [3_723_000, { hours: '1', minutes: '02', seconds: '03' }],
    [0, { hours: '0', minutes: '00', seconds: '00' }],
    [36_000_000 + 61_000, { hours: '10', minutes: '01', seconds: '01' }],
  ])('%d ms gives %o', (ms, expected) => {
    expect(formatTime(ms)).toEqual(expected);
  });
});

describe('useTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock so that faked timers do not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('counts up to endTime, stops there and calls onEnd once', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useTimer({ autostart: true, endTime: 3000, onEnd }));
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.time).toBe(2000);
    expect(onEnd).not.toHaveBeenCalled();
    // Runs the clock to 7000 in all. The third tick reaches 3000 and clears the interval, so the
    // remaining 4000 ms change nothing.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toMatchObject({ time: 3000, isRunning: false });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('without endTime never stops by itself', () => {
    const { result } = renderHook(() => useTimer({ autostart: true, countdown: true, initialTime: 1000 }));
    act(() => jest.advanceTimersByTime(5000));
    // Five ticks of the default 1000 ms: 1000 - 5 × 1000 = -4000. Zero is no implicit floor.
    expect(result.current).toMatchObject({ time: -4000, isRunning: true });
  });

  it('as the resend countdown: 60 s down, then back at the start and still, ready for a full minute again', () => {
    const { result } = renderHook(() => {
      // `onEnd` may refer to `timer` before the assignment finishes because it runs on a later
      // tick.
      const timer = useTimer({ autostart: true, countdown: true, initialTime: 60_000, endTime: 0, onEnd: () => timer.reset() });
      return timer;
    });
    expect(result.current.time).toBe(60_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.time).toBe(59_000);
    act(() => jest.advanceTimersByTime(58_000));
    expect(result.current).toMatchObject({ time: 1000, isRunning: true });
    // The sixtieth tick sets the time to 0 and then calls `onEnd`, whose reset wins, so the
    // rendered value is 60_000 and 0 is not seen.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ time: 60_000, isRunning: false });
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.time).toBe(60_000);
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ time: 59_000, isRunning: true });
  });

  it('pause holds the time, toggle resumes it and reset stops at initialTime', () => {
    const { result } = renderHook(() => useTimer({ initialTime: 500, interval: 100 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ time: 500, isRunning: false });
    act(() => result.current.toggle());
    // A separate `act` from the toggle: the interval is created by an effect, which has to run
    // before the clock moves. Three ticks then give 500 + 3 × 100 = 800.
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.pause());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.time).toBe(800);
    act(() => result.current.toggle());
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.time).toBe(900);
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ time: 500, isRunning: false });
  });
});
