/** The app store's review prompt. */
export type StoreReviewPort = {
  /** true when the store can show its review prompt on this device */
  isAvailable(): Promise<boolean>;
  /** asks the store to show its review prompt (the store decides whether it appears) */
  requestReview(): Promise<void>;
};
