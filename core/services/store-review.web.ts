import type { StoreReviewPort } from './store-review.types';

export type { StoreReviewPort } from './store-review.types';

/** Browsers have no app store: the review prompt is never available. */
export const storeReview: StoreReviewPort = {
  isAvailable: async () => false,
  requestReview: async () => {},
};
