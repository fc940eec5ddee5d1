/*
 * Checks when the review prompt is shown and when its stamp is written, with storage and the store
 * service mocked and the clock fixed at `NOW`. Each test chooses what the stamp read gives, runs
 * the request, then looks at the calls made. A stamp younger than seven days stops everything;
 * otherwise a new one is stored, whether or not the prompt appears.
 */
import { getItem, setItem } from '@/core/storage';
import { storeReview } from '@/core/services/storeReview';

import { setLogSink } from './logger';
import { REVIEW_STAMP_KEY, requestInAppReview } from './review';

jest.mock('@/core/storage', () => ({ getItem: jest.fn(), setItem: jest.fn() }));
jest.mock('@/core/services/storeReview', () => ({
  storeReview: { isAvailable: jest.fn(), requestReview: jest.fn() },
}));

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);

const mocked = {
  getItem: getItem as jest.Mock,
  setItem: setItem as jest.Mock,
  isAvailable: storeReview.isAvailable as jest.Mock,
  requestReview: storeReview.requestReview as jest.Mock,
};

beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so the working defaults must be set
  // again after it.
  jest.resetAllMocks();
  jest.useFakeTimers({ now: NOW });
  mocked.isAvailable.mockResolvedValue(true);
  mocked.requestReview.mockResolvedValue(undefined);
  mocked.setItem.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

const stampStoredNow = () =>
  expect(mocked.setItem).toHaveBeenCalledWith(REVIEW_STAMP_KEY, { timestamp: NOW });

describe('requestInAppReview', () => {
  // These rows and the next table fix the boundary: 7 * 86,400,000 is 604,800,000 ms, and an age
  // one millisecond below that holds back while exactly that age prompts.
  it.each([
    ['6 days old', NOW - 6 * DAY],
    ['1 ms short of 7 days', NOW - 7 * DAY + 1],
  ])('holds back for a stamp %s: no prompt, nothing stored', async (_case, timestamp) => {
    mocked.getItem.mockReturnValue({ timestamp });
    await requestInAppReview();
    expect(mocked.isAvailable).not.toHaveBeenCalled();
    expect(mocked.requestReview).not.toHaveBeenCalled();
    expect(mocked.setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['exactly 7 days old', { timestamp: NOW - 7 * DAY }],
    ['8 days old', { timestamp: NOW - 8 * DAY }],
    ['absent', null],
  ])('prompts and stores a new stamp when the stamp is %s', async (_case, stamp) => {
    mocked.getItem.mockReturnValue(stamp);
    await requestInAppReview();
    expect(mocked.getItem).toHaveBeenCalledWith(REVIEW_STAMP_KEY);
    expect(mocked.requestReview).toHaveBeenCalledTimes(1);
    stampStoredNow();
  });

  // Each row gives a function, not a value, so that the last one can throw at the moment the stamp
  // is read.
  it.each([
    ['without a timestamp', () => ({})],
    ['with a text timestamp', () => ({ timestamp: 'yesterday' })],
    ['of another shape', () => 'garbage'],
    [
      'whose read throws',
      () => {
        throw new SyntaxError('Unexpected token');
      },
    ],
  ])('treats a stamp %s as absent', async (_case, read) => {
    mocked.getItem.mockImplementation(read);
    await expect(requestInAppReview()).resolves.toBeUndefined();
    expect(mocked.requestReview).toHaveBeenCalledTimes(1);
    stampStoredNow();
  });

  it('stores the stamp when the prompt is unavailable, so the next try waits a week', async () => {
    mocked.getItem.mockReturnValue(null);
    mocked.isAvailable.mockResolvedValue(false);
    await requestInAppReview();
    expect(mocked.requestReview).not.toHaveBeenCalled();
    stampStoredNow();

    // The stamp just written becomes the stored one, so the second request is judged by what the
    // first really saved.
    mocked.getItem.mockReturnValue(mocked.setItem.mock.calls[0][1]);
    jest.setSystemTime(NOW + 6 * DAY);
    await requestInAppReview();
    // Both counts stay at one from the first request: six days later the second stops before it
    // even asks for availability.
    expect(mocked.isAvailable).toHaveBeenCalledTimes(1);
    expect(mocked.setItem).toHaveBeenCalledTimes(1);
  });

  it("rejects with the store's error when the prompt fails, after storing the stamp all the same", async () => {
    mocked.getItem.mockReturnValue(null);
    const failure = new Error('Store unreachable');
    mocked.requestReview.mockRejectedValue(failure);
    await expect(requestInAppReview()).rejects.toBe(failure);
    // The failed prompt still costs the week's wait, because the stamp is stored despite the
    // rejection.
    stampStoredNow();
  });

  it('does not reject when the stamp cannot be written, and notes it in the debug log', async () => {
    const log: string[] = [];
    // Collects log lines in place of the console. The sink is shared module state, so the
    // `finally` block puts the default back even when an expectation fails.
    setLogSink((line) => log.push(line));
    try {
      mocked.getItem.mockReturnValue(null);
      mocked.setItem.mockRejectedValue(new Error('disk full'));
      await expect(requestInAppReview()).resolves.toBeUndefined();
      // The logger appends its fields as `key=value`, which gives `event=review`; the exact match
      // also shows that the write error's text is left out.
      expect(log).toEqual(['Review stamp not stored event=review']);
    } finally {
      setLogSink(null);
    }
  });
});
