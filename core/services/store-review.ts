/*
 * Implements the review port on phones by handing both calls to Expo's store review module.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewPort } from './store-review.types';

export type { StoreReviewPort } from './store-review.types';

export const storeReview: StoreReviewPort = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
