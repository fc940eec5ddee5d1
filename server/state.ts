import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { DEMO, PLANS, seedAccounts, seedSpareLines } from './seed';
import type { AccountDesk } from './seeds/account';
import { referralSeedAccounts } from './seeds/referral';
import { activationAccounts } from './seeds/activation';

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
};

export type PendingSocialSignUp = {
  hash: string;
  email: string;
  phone: string;
  code: string;
  confirmed: boolean;
};

export type ResetToken = { username: string; expiresAt: number };

// A low scrypt cost keeps a reset (which re-seeds every account) fast; the server only ever runs locally.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

export const hashPassword = (password: string, salt = randomBytes(16).toString('hex')) => ({
  salt,
  hash: scryptSync(password, salt, 32, SCRYPT_OPTIONS).toString('hex'),
});

export const passwordMatches = (password: string, stored: { salt: string; hash: string }) => {
  const candidate = scryptSync(password, stored.salt, 32, SCRYPT_OPTIONS);
  const expected = Buffer.from(stored.hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
};

export const randomToken = (bytes = 24) => randomBytes(bytes).toString('hex');

const key = (name: string) => name.trim().toLowerCase();

// The seeded accounts are built (and their passwords hashed) once; each reset takes a deep copy.
let seededAccounts: Account[] | null = null;
const seeded = (): Account[] => {
  if (!seededAccounts) {
    seededAccounts = [...seedAccounts(), ...referralSeedAccounts(), ...activationAccounts()].map((seed) => ({
      username: seed.profile.username,
      email: seed.profile.email,
      profile: seed.profile,
      verified: seed.verified ?? true,
      passwordHash: hashPassword(seed.password ?? DEMO.password),
      active_mdn: seed.active_mdn,
      lines: seed.lines,
      ...(seed.referral ? { referral: seed.referral } : {}),
    }));
  }
  return structuredClone(seededAccounts);
};

/** Everything the server holds, in memory. `reset()` puts it back to the seed. */
export class ServerState {
  accounts = new Map<string, Account>();
  spareLines = new Map<string, SpareLine>();
  /** session id → account key */
  sessions = new Map<string, string>();
  pendingRegistrations = new Map<string, PendingRegistration>();
  pendingSocialSignUps = new Map<string, PendingSocialSignUp>();
  resetTokens = new Map<string, ResetToken>();
  /** Sign-up tokens handed out by `appleSSO` for identities without an account: token → e-mail. */
  appleSignUpTokens = new Map<string, string>();
  /** Request ids reported by `welcomeUserHash`. */
  visitorHashes: string[] = [];
  /** State that a group of methods keeps in a module of its own, by the group's name; emptied at every reset. */
  extras = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset() {
    this.accounts.clear();
    for (const account of seeded()) this.accounts.set(key(account.username), account);
    this.spareLines.clear();
    for (const spare of seedSpareLines()) this.spareLines.set(spare.mdn, spare);
    this.sessions.clear();
    this.pendingRegistrations.clear();
    this.pendingSocialSignUps.clear();
    this.resetTokens.clear();
    this.appleSignUpTokens.clear();
    this.visitorHashes = [];
    this.extras.clear();
  }

  findAccount(username: string): Account | undefined {
    return this.accounts.get(key(username));
  }

  findAccountByEmail(email: string): Account | undefined {
    const wanted = key(email);
    for (const account of this.accounts.values()) if (key(account.email) === wanted) return account;
    return undefined;
  }

  addAccount(account: Account) {
    this.accounts.set(key(account.username), account);
  }

  createSession(account: Account): string {
    const id = randomToken();
    this.sessions.set(id, key(account.username));
    return id;
  }

  endSession(id: string) {
    this.sessions.delete(id);
  }

  /** Deletes the account and ends every session it holds. */
  removeAccount(account: Account) {
    const owner = key(account.username);
    this.accounts.delete(owner);
    for (const [id, holder] of this.sessions) if (holder === owner) this.sessions.delete(id);
  }

  accountOfSession(id: string): Account | undefined {
    const owner = this.sessions.get(id);
    return owner === undefined ? undefined : this.accounts.get(owner);
  }

  /** Which account holds a number, if any. */
  holderOf(mdn: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.lines.some((l) => l.mdn === mdn)) return account;
    return undefined;
  }
}

export const planOf = (line: Line): PlanDefinition => PLANS[line.planId] ?? PLANS['basic-3gb'];

/** The status shown for a line: "unconfirmed" until it is confirmed. */
export const shownStatus = (line: Line) => (line.confirmed ? line.status : 'unconfirmed');
