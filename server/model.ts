import type { AccountDesk } from './seeds/account';

/**
 * The records the server keeps and seeds: accounts, their lines, plans and profiles, and what a
 * sign-up or a password link holds while it waits. Types only, so that the seeds and the state can
 * both name them without naming each other.
 */

export type Balance = number | string;

export type RoamingBuckets = { data: Balance; sms: Balance; voice: Balance };

export type Balances = {
  messaging: Balance;
  voice: Balance;
  data: Balance;
  tethdata?: Balance;
  roaming: RoamingBuckets;
};

export type PlanDefinition = {
  name: string;
  description: string;
  productCode: string;
  skuR: string;
  full: Balances;
};

export type Recurring = { status: string; card: string; dtg_next_payment: string; plan_price: string };

export type Line = {
  mdn: string;
  formatedMdn: string;
  hash: string;
  planId: string;
  /** The line's own status: "active", "closed", "expired", ... ("unconfirmed" is shown while not confirmed). */
  status: string;
  confirmed: boolean;
  family: boolean;
  /** "Y" when the number may be transferred out. */
  portFlag: string;
  sim: string;
  imei: string;
  /** Renewal date, "MM/DD/YYYY". */
  aed: string;
  balances: Balances;
  recurring?: Recurring;
};

export type SpareLine = Line & { confirmBy: 'pin' | 'sim' };

export type Profile = {
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  address1: string;
  city: string;
  state: string;
  zipcode: string;
  alternatephone: string;
  address2?: string;
  country?: string;
  /** The primary line chosen on the profile; the active line stands in while unset. */
  current_account_number?: string;
};

export type RewardEvent = { event: string; dtg_timestamp: string };

/** The account's part in the referral program: its code (empty until generated), balance and reward events. */
export type Referral = { code: string; balance: number | string; rewards: RewardEvent[] };

export type AccountSeed = {
  profile: Profile;
  active_mdn: string;
  lines: Line[];
  verified?: boolean;
  password?: string;
  referral?: Referral;
};

export type Account = {
  username: string;
  email: string;
  profile: Profile;
  verified: boolean;
  passwordHash: { salt: string; hash: string };
  active_mdn: string;
  lines: Line[];
  referral?: Referral;
  /** Payment cards and histories; seeded on first use. */
  desk?: AccountDesk;
};

export type PendingRegistration = {
  hash: string;
  username: string;
  email: string;
  code: string;
  confirmed: boolean;
  /** Wrong codes entered since the code was sent. */
  failedCodes?: number;
  /** The network address the sign-up came from, its owner. */
  address?: string;
};

export type PendingSocialSignUp = {
  hash: string;
  email: string;
  phone: string;
  code: string;
  confirmed: boolean;
  /** Wrong codes entered since the code was last sent. */
  failedCodes?: number;
  /** The network address the sign-up came from, its owner. */
  address?: string;
};

export type ResetToken = { username: string; expiresAt: number };
