/** What the referral screens read of the details. */
export type ReferralUser = {
  /** true only when `anyAccountActive` is the number 1 */
  hasActiveAccount(): boolean;
  /** true only when `codeGeneratedAl` is the number 1 and `refCode` is a non-empty text */
  hasGeneratedReferralCode(): boolean;
  referralCode?: string;
  rewardBalance?: number | string;
};

export type RewardEvent = { event?: string; dtg_timestamp?: string };

/** What the history screen reads of its loaded pages. */
export type RewardHistory = { rewardBalance?: number | string; rewardHistory: RewardEvent[] };
