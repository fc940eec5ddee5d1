/*
 * Exercises checkAndStartUpdate with a mocked store adapter and a log sink that collects lines in
 * an array. The cases cover the choice of update mode, the early return without an update, and
 * failures that end in the log instead of a rejection. The last block loads the real phone
 * adapter.
 */
import { setLogSink } from '@/core/helpers/logger';

import { inAppUpdates } from './inAppUpdates';
import { checkAndStartUpdate } from './useInAppUpdates';

jest.mock('./inAppUpdates', () => ({
  inAppUpdates: { checkForUpdate: jest.fn(), startUpdate: jest.fn() },
}));

const checkForUpdate = inAppUpdates.checkForUpdate as jest.Mock;
const startUpdate = inAppUpdates.startUpdate as jest.Mock;

let log: string[];
beforeEach(() => {
  // Reset also drops answers set with mockResolvedValue or mockRejectedValue, which would
  // otherwise last into later tests, such as the rejecting startUpdate.
  jest.resetAllMocks();
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

describe('checkAndStartUpdate', () => {
  it.each([
    [{ available: true, immediateAllowed: true }, 'immediate'],
    [{ available: true, immediateAllowed: false }, 'flexible'],
  ])('starts %p as a %s update', async (availability, mode) => {
    checkForUpdate.mockResolvedValue(availability);
    await checkAndStartUpdate();
    expect(startUpdate).toHaveBeenCalledWith(mode);
  });

  it('does nothing without an update', async () => {
    // immediateAllowed is true on purpose: availability is decided first, so this flag alone must
    // not start anything.
    checkForUpdate.mockResolvedValue({ available: false, immediateAllowed: true });
    await checkAndStartUpdate();
    expect(startUpdate).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it.each([
    ['the check', () => checkForUpdate.mockRejectedValue(new TypeError('no store'))],
    [
      'the start',
      () => {
        checkForUpdate.mockResolvedValue({ available: true, immediateAllowed: true });
        startUpdate.mockRejectedValue(new Error('cancelled'));
      },
    ],
  ])('writes a failure of %s to the debug log and goes on', async (_case, arrange) => {
    arrange();
    await expect(checkAndStartUpdate()).resolves.toBeUndefined();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^Update check failed:/);
  });
});

describe('the phone adapter without an in-app update library', () => {
  it('reports no update', async () => {
    // The mock at the top replaces this module for the whole file, so the real adapter has to be
    // requested explicitly.
    const { inAppUpdates: adapter } = jest.requireActual('./inAppUpdates');
    await expect(adapter.checkForUpdate()).resolves.toEqual({ available: false, immediateAllowed: false });
  });
});
