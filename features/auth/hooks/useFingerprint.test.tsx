/*
 * Runs the daily device identification with a mocked service and a mocked report request, but with
 * the real store and its persisted form. Time moves only when a test changes `now`, which the
 * replaced `Date.now` reads at call time. A visit mounts the hook, lets its work finish and
 * unmounts it, so the store is what links one visit to the next.
 */
import { renderHook, waitFor, act } from '@testing-library/react-native';

import { storage } from '@/core/storage';
import { FINGERPRINT_LIFETIME_MS, isFingerprintDue, useFingerprintStore } from '@/features/auth/stores/useFingerprintStore';
import { makeQueryClient, wrapperFor } from '@/core/queries/testing/queryClient';

import { useFingerprint } from './useFingerprint';

// The mock function is created inside the factory, because `jest.mock` is hoisted above the file's
// own constants, and is exported as `__getData` so that the tests can steer it.
jest.mock('@/core/services/deviceId', () => {
  const getData = jest.fn();
  return { useVisitorData: () => ({ getData }), __getData: getData };
});
jest.mock('@/features/auth/api/welcomeUserHash', () => ({ saveRequestId: jest.fn() }));

const { __getData: getData } = jest.requireMock('@/core/services/deviceId') as { __getData: jest.Mock };
const { saveRequestId } = jest.requireMock('@/features/auth/api/welcomeUserHash') as { saveRequestId: jest.Mock };

const START = Date.UTC(2026, 5, 1, 8, 0, 0);
let now = START;

/**
 * Uses a new query client for each visit. The zero timeout still fires because only `Date.now` is
 * replaced, not the timers, and it runs after the chain of already resolved promises.
 */
const visit = async () => {
  const onError = jest.fn();
  const hook = renderHook(() => useFingerprint(), { wrapper: wrapperFor(makeQueryClient(onError)) });
  // Let the identification and the report run to their end.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  hook.unmount();
  return { onError };
};

const persisted = () => JSON.parse(storage.getString('fingerprintStore') ?? 'null');

beforeEach(() => {
  jest.clearAllMocks();
  useFingerprintStore.setState({ expirationTime: undefined, requestId: undefined, visitorId: undefined });
  // Must follow the store reset: setting the state of a persisted store writes it to storage
  // again, and the last test expects no entry there at all.
  storage.clearAll();
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  let serial = 0;
  getData.mockImplementation(async () => ({ visitorId: 'visitor-1', requestId: `req-${++serial}` }));
  saveRequestId.mockResolvedValue({ code: 1, data: null });
});

afterEach(() => jest.restoreAllMocks());

describe('renewal rule', () => {
  // The limit itself counts as due: with expiry at START + 1 the time START is still covered,
  // while with expiry at START the time START is not.
  it.each([
    ['never identified', undefined, START, true],
    ['a moment before expiry', START + 1, START, false],
    ['exactly at expiry', START, START, true],
    ['after expiry', START, START + 1, true],
  ])('%s', (_label, expirationTime, at, due) => {
    expect(isFingerprintDue(expirationTime, at)).toBe(due);
  });
});

describe('useFingerprint', () => {
  it('identifies, reports the request id and keeps the result for 24 hours', async () => {
    await visit();
    expect(saveRequestId).toHaveBeenCalledWith({ hash: 'req-1' });
    expect(persisted()).toEqual({
      state: { visitorId: 'visitor-1', requestId: 'req-1', expirationTime: START + FINGERPRINT_LIFETIME_MS },
      version: 0,
    });

    // One millisecond before the limit the second visit must neither identify nor report. At the
    // limit the third does both, gets `req-2`, and moves the expiry to START plus two lifetimes,
    // counted from that visit.
    now = START + FINGERPRINT_LIFETIME_MS - 1;
    await visit();
    expect(getData).toHaveBeenCalledTimes(1);
    expect(saveRequestId).toHaveBeenCalledTimes(1);

    now = START + FINGERPRINT_LIFETIME_MS;
    await visit();
    expect(saveRequestId).toHaveBeenLastCalledWith({ hash: 'req-2' });
    expect(persisted().state.expirationTime).toBe(START + 2 * FINGERPRINT_LIFETIME_MS);
  });

  // The rejected report stops the hook before it stores anything, so the expiry stays undefined
  // and the next visit is due at once. The hook swallows the error itself; the single `onError`
  // call comes from the query client.
  it('starts the 24 hours only after the report went through, so a failed report is retried', async () => {
    saveRequestId.mockRejectedValueOnce(new Error('Request timed out'));
    const { onError } = await visit();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(useFingerprintStore.getState().expirationTime).toBeUndefined();

    now = START + 1000;
    await visit();
    expect(saveRequestId).toHaveBeenCalledTimes(2);
    expect(useFingerprintStore.getState().expirationTime).toBe(START + 1000 + FINGERPRINT_LIFETIME_MS);
  });

  // Both cases end before the report: one returns for want of a request id, the other throws out
  // of `getData`.
  it.each([
    ['an answer without request id', () => getData.mockResolvedValueOnce({ visitorId: 'visitor-1' })],
    ['a failing identification service', () => getData.mockRejectedValueOnce(new Error('down'))],
  ])('stores and sends nothing for %s', async (_label, arrange) => {
    arrange();
    await visit();
    expect(saveRequestId).not.toHaveBeenCalled();
    expect(useFingerprintStore.getState().expirationTime).toBeUndefined();
    await waitFor(() => expect(storage.getString('fingerprintStore')).toBeUndefined());
  });
});
