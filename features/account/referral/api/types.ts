/** The referral details: the data of "referrer" called without parameters. */
export type ReferralDetailsData = {
  anyAccountActive?: number;
  codeGeneratedAl?: number;
  refCode?: string;
  rewBalance?: number | string;
};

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

export type RewardPagination = { has_next?: boolean; current_page?: number | string; total_pages?: number | string };

/** One page of the reward history: the data of "referrer" called with `page` and `per_page`. */
export type RewardHistoryData = {
  rewBalance?: number | string;
  referral_rewards?: { dataArray?: { data?: RewardEvent[]; pagination?: RewardPagination } };
};

/** What the history screen reads of its loaded pages. */
export type RewardHistory = { rewardBalance?: number | string; rewardHistory: RewardEvent[] };
