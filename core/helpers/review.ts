import { getItem, setItem } from '@/core/storage';
import { storeReview } from '@/core/services/storeReview';

import { debugLog } from './logger';

/** Where the time of the last review attempt is kept. */
export const REVIEW_STAMP_KEY = 'requestInAppReview';

/** At most one review attempt in this span: 7 days. */
export const REVIEW_INTERVAL_MS = 604_800_000;

export type ReviewPromptStamp = { timestamp: number };

/** The time of the last attempt; a stamp that cannot be read counts as none. */
const lastAttempt = (): number | null => {
  try {
    const stamp = getItem<ReviewPromptStamp>(REVIEW_STAMP_KEY);
    const timestamp = stamp?.timestamp;
    return typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : null;
  } catch {
    return null;
  }
};

/**
 * Asks the app store for a review, at most once in 7 days. Every attempt that is not held back
 * stores a new stamp, also when the store's prompt was unavailable or failed. Rejects with the
 * store's error once the stamp is stored, so that the caller can tell the user.
 */
export const requestInAppReview = async (): Promise<void> => {
  const last = lastAttempt();
  if (last !== null && last + REVIEW_INTERVAL_MS > Date.now()) return;

  let failure: { error: unknown } | null = null;
  try {
    if (await storeReview.isAvailable()) await storeReview.requestReview();
  } catch (error) {
    failure = { error };
  }

  try {
    await setItem<ReviewPromptStamp>(REVIEW_STAMP_KEY, { timestamp: Date.now() });
  } catch {
    debugLog('Review stamp not stored', { event: 'review' });
  }
  if (failure) throw failure.error;
};
