import type { StoreReviewPort } from './storeReview.types';

export type { StoreReviewPort } from './storeReview.types';

/** Browsers have no app store: the review prompt is never available. */
export const storeReview: StoreReviewPort = {
  isAvailable: async () => false,
  requestReview: async () => {},
};
