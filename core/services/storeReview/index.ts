export { storeReview } from './storeReview';
export type { StoreReviewPort } from './storeReview';
