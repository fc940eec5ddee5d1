/** One line as the lines list sends it; further fields may be present and are not read. */
export type LineRecord = {
  mdn: string;
  formatedMdn: string;
  family: string;
  plan_description: string;
  hash: string;
  account_status: string;
  [field: string]: unknown;
};

/** The normalized lines list. */
export type LinesData = {
  confirmedLines: LineRecord[];
  familyLines: LineRecord[];
  allLines: LineRecord[];
  activeLine?: LineRecord;
  userHasLines: boolean;
  isActiveLineClosed: boolean;
};

export type RecurringRecord = {
  status?: string;
  card?: string;
  dtg_next_payment?: string;
  plan_price?: string | number;
  [field: string]: unknown;
};

export type Balance = number | string;

/** The `data` of a `getAccountInfo` / `getAccountInfoV2` reply (the fields read). */
export type AccountInfoRecord = {
  accountStatus?: string;
  productCode?: string;
  portFlag?: string;
  sim?: string;
  plan?: string;
  family?: unknown;
  recurring?: RecurringRecord | false | 0 | '';
  aed?: string;
  skuR?: string;
  messaging_balance?: Balance;
  voice_balance?: Balance;
  data_balance?: Balance;
  tethdata?: Balance;
  intRoamBuckets?: { data?: Balance; sms?: Balance; voice?: Balance };
  [field: string]: unknown;
};

export type BalanceInfo = {
  /** the balance to show; the empty text when the reply carries none */
  balance: Balance;
  isUnlimited: () => boolean;
};

export type PlanInfo = {
  name: string;
  isExpired: () => boolean;
  /** the family mark as sent: anything but absent, false, 0 or empty means a family line */
  isFamily: () => unknown;
  isRecurring: () => boolean;
  recurring: RecurringRecord;
  aed: string;
  skuR: string;
  /** "4th July 2025", or the empty text when `aed` is absent or not a date */
  renewalDate: string;
  messaging: BalanceInfo;
  voice: BalanceInfo;
  data: BalanceInfo;
  tethData: BalanceInfo & { isAvailable: () => boolean };
  roaming: { data: BalanceInfo; sms: BalanceInfo; voice: BalanceInfo };
};

/** The normalized account info of one line. */
export type LineInfo = {
  isClosed: () => boolean;
  isUnconfirmed: () => boolean;
  isZepa: () => boolean;
  canPort: boolean;
  simIccid: string;
  plan: PlanInfo;
};

/**
 * The `data` of a `viewProfile` reply (the fields read), as sent: each screen takes a field as a
 * text only when it is one.
 */
export type ProfileData = {
  username?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  current_account_number?: unknown;
  email?: unknown;
  address1?: unknown;
  state?: unknown;
  city?: unknown;
  zipcode?: unknown;
  alternatephone?: unknown;
  [field: string]: unknown;
};
