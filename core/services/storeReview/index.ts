export * from './storeReview';
