/*
 * Drives the polling of useUserVerificationCheck on fake timers and counts the checkUserVerified
 * requests that reach the scripted server. Each test starts a run, moves the clock by hand and
 * compares the request count with the calls to onVerified. The auth store is shared by the tests,
 * so a signed-in session is put back before each one; without it a start does nothing.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuth } from '@/core/stores';

import { fakeServer, makeClient, reply } from '../../testing/fakeServer';
import { useUserVerificationCheck, VERIFICATION_POLL_INTERVAL_MS } from './useUserVerificationCheck';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));

/**
 * The two replies a run can meet here: the first makes it schedule another check, the second ends
 * it.
 */
const NOT_YET = reply([], 4, 'Not confirmed yet');
const VERIFIED = reply([], 1, 'Confirmed');

const setup = () => {
  const onVerified = jest.fn();
  const onError = jest.fn();
  // onError is handed to the client's error handling, which lets a test see a failed check that
  // the hook itself swallows.
  const client = makeClient(onError);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const hook = renderHook(() => useUserVerificationCheck(onVerified), { wrapper });
  return { onVerified, onError, ...hook };
};

/** Lets pending replies arrive, then moves the clock on. */
const advance = async (ms: number) => {
  await act(async () => {
    // The async form also lets promise callbacks run between timers. That is needed because the
    // next timer is set only after a reply has been handled; advance(0) therefore delivers replies
    // without spending time.
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  useAuth.setState({ status: 'signedIn', sessionId: 'session-1' });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('verification polling', () => {
  it('checks at once, then 7 s after each reply, and calls onVerified once at the first verified reply', async () => {
    const answers = [NOT_YET, NOT_YET, VERIFIED];
    const server = fakeServer({ checkUserVerified: () => answers.shift() ?? VERIFIED });
    const { result, onVerified } = setup();

    act(() => result.current.startUserVerificationPolling());
    await advance(0);
    expect(server.count('checkUserVerified')).toBe(1);
    // 6999 ms after the reply there is still one request; the single millisecond that follows
    // brings the second.
    await advance(VERIFICATION_POLL_INTERVAL_MS - 1);
    expect(server.count('checkUserVerified')).toBe(1);
    await advance(1);
    expect(server.count('checkUserVerified')).toBe(2);
    await advance(VERIFICATION_POLL_INTERVAL_MS);
    expect(server.count('checkUserVerified')).toBe(3);
    expect(onVerified).toHaveBeenCalledTimes(1);
    // 21 s more would hold three further checks if the verified reply had left a timer behind.
    await advance(VERIFICATION_POLL_INTERVAL_MS * 3);
    expect(server.count('checkUserVerified')).toBe(3);
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('waits for a slow reply before counting the 7 s', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The reply stays open until the test calls answer, which stands for a slow server.
    const server = fakeServer({ checkUserVerified: () => new Promise((resolve) => (answer = resolve)) as never });
    const { result } = setup();
    act(() => result.current.startUserVerificationPolling());
    // 14 s pass with the first request unanswered. An interval timer would have sent more by now;
    // here the wait begins with the reply.
    await advance(VERIFICATION_POLL_INTERVAL_MS * 2);
    expect(server.count('checkUserVerified')).toBe(1);
    await act(async () => answer(NOT_YET));
    await advance(VERIFICATION_POLL_INTERVAL_MS);
    expect(server.count('checkUserVerified')).toBe(2);
  });

  it('changes nothing when started again during a run', async () => {
    const server = fakeServer({ checkUserVerified: NOT_YET });
    const { result } = setup();
    act(() => result.current.startUserVerificationPolling());
    act(() => result.current.startUserVerificationPolling());
    await advance(0);
    act(() => result.current.startUserVerificationPolling());
    await advance(VERIFICATION_POLL_INTERVAL_MS);
    // Three starts, one of them after the first reply while the timer is pending, still give one
    // check at once and one after 7 s. A second run would have added its own requests.
    expect(server.count('checkUserVerified')).toBe(2);
  });

  it('goes on after a check that fails, which the cache reports', async () => {
    // Functions rather than values, so that the error is thrown when the request is made and not
    // while the list is built.
    const answers: (() => unknown)[] = [
      () => {
        throw new Error('offline');
      },
      () => VERIFIED,
    ];
    fakeServer({ checkUserVerified: () => answers.shift()!() as never });
    const { result, onVerified, onError } = setup();
    act(() => result.current.startUserVerificationPolling());
    await advance(0);
    expect(onError).toHaveBeenCalledTimes(1);
    await advance(VERIFICATION_POLL_INTERVAL_MS);
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('does not count a reply of an earlier run', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const server = fakeServer({ checkUserVerified: () => new Promise((resolve) => (answer = resolve)) as never });
    const { result, onVerified } = setup();
    act(() => result.current.startUserVerificationPolling());
    await advance(0);
    act(() => result.current.stopUserVerificationPolling());
    // Keeps the first run's resolver, so the test can answer that request after the second run has
    // begun.
    const lateAnswer = answer;
    server.set('checkUserVerified', NOT_YET);
    act(() => result.current.startUserVerificationPolling());
    // The late reply says verified, but it belongs to run 1 while run 2 is current, so the
    // comparison after the fetch discards it.
    await act(async () => lateAnswer(VERIFIED));
    await advance(0);
    expect(onVerified).not.toHaveBeenCalled();
    // One request per run: the second start sent its own instead of waiting on the first.
    expect(server.count('checkUserVerified')).toBe(2);
  });

  it.each([
    ['the page goes away', ({ unmount }: ReturnType<typeof setup>) => unmount()],
    ['the session signs out', () => useAuth.setState({ status: 'signedOut', sessionId: null })],
  ])('stops when %s', async (_, end) => {
    const server = fakeServer({ checkUserVerified: NOT_YET });
    const hook = setup();
    act(() => hook.result.current.startUserVerificationPolling());
    await advance(0);
    // The first reply is in and the next check is already scheduled, so ending the run has to
    // clear that timer. Unmounting does it through effect cleanup, signing out through the auth
    // store subscription.
    act(() => end(hook));
    await advance(VERIFICATION_POLL_INTERVAL_MS * 3);
    expect(server.count('checkUserVerified')).toBe(1);
    expect(hook.onVerified).not.toHaveBeenCalled();
  });

  it('never polls without a session', async () => {
    useAuth.setState({ status: 'signedOut', sessionId: null });
    const server = fakeServer({ checkUserVerified: VERIFIED });
    const { result, onVerified } = setup();
    act(() => result.current.startUserVerificationPolling());
    await advance(VERIFICATION_POLL_INTERVAL_MS * 2);
    // The session is tested before a run is numbered, so not even the immediate first check goes
    // out.
    expect(server.count('checkUserVerified')).toBe(0);
    expect(onVerified).not.toHaveBeenCalled();
  });
});
