import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { BoundedMap } from './bounded';
import { DEMO, PLANS, seedAccounts, seedSpareLines } from './seed';
import type { AccountDesk } from './seeds/account';
import { referralSeedAccounts } from './seeds/referral';
import { activationAccounts } from './seeds/activation';
import { shopPlanAccounts } from './seeds/shopPlans';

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
    seededAccounts = [...seedAccounts(), ...referralSeedAccounts(), ...activationAccounts(), ...shopPlanAccounts()].map((seed) => ({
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

const MINUTE = 60_000;

/**
 * How much the server keeps of what callers make it keep. Sessions end after a day unused;
 * pending sign-ups, links and sign-up tokens after an hour. Each kind is bounded per owner (an
 * account, or the caller's address for what is kept before a sign-in), the owner's oldest going
 * first, below a cap for the whole server; a full server refuses new entries rather than drop
 * other owners' ones.
 */
export const STATE_LIMITS = {
  sessions: 5_000,
  sessionsPerAccount: 20,
  sessionIdleMs: 24 * 60 * MINUTE,
  pendingSignUps: 1_000,
  /** Pending sign-ups and sign-up tokens of one caller's address. */
  pendingSignUpsPerAddress: 20,
  pendingMs: 60 * MINUTE,
  resetTokens: 1_000,
  /** Live set-password links of one account; a request past it sends nothing. */
  resetLinksPerAccount: 3,
  appleSignUpTokens: 1_000,
  visitorHashes: 1_000,
  /** Accounts beyond the seed; a sign-up past it is refused. */
  accounts: 5_000,
  /** Shop orders, and how long one is kept after it was opened or paid. */
  orders: 1_000,
  ordersPerAccount: 20,
  orderMs: 7 * 24 * 60 * MINUTE,
  /** What the shop and the activation keep for a session (cart, choices, last activation). */
  sessionData: 1_000,
  sessionDataPerAccount: 5,
  notifyRequests: 500,
  notifyRequestsPerAccount: 20,
} as const;

export type StateLimits = { [name in keyof typeof STATE_LIMITS]: number };

/** Wrong passwords of one user name within the window lock its sign-in for one window. */
export const SIGN_IN_LIMIT = { failures: 10, windowMs: 15 * MINUTE } as const;
/** Wrong codes of one pending sign-up before it needs a new code. */
export const CODE_ATTEMPT_LIMIT = 5;

type SignInFailures = { at: number[]; lockedUntil: number };

/** Everything the server holds, in memory. `reset()` puts it back to the seed. */
export class ServerState {
  private readonly clock: () => number;
  /** The caps in force: `STATE_LIMITS` unless the server was made with others (tests give small ones). */
  readonly limits: StateLimits;
  accounts = new Map<string, Account>();
  spareLines = new Map<string, SpareLine>();
  /** session id → account key */
  sessions: BoundedMap<string, string>;
  pendingRegistrations: BoundedMap<string, PendingRegistration>;
  pendingSocialSignUps: BoundedMap<string, PendingSocialSignUp>;
  resetTokens: BoundedMap<string, ResetToken>;
  /** Sign-up tokens handed out by `appleSSO` for identities without an account: token → e-mail. */
  appleSignUpTokens: BoundedMap<string, string>;
  /** Request ids reported by `welcomeUserHash`, the latest last. */
  visitorHashes: string[] = [];
  /** State that a group of methods keeps in a module of its own, by the group's name; emptied at every reset. */
  extras = new Map<string, unknown>();
  /** Recent wrong passwords by user name: of accounts, and apart from them of names without one. */
  private signInFailures: BoundedMap<string, SignInFailures>;
  private unknownNameFailures: BoundedMap<string, SignInFailures>;
  private seededCount = 0;

  constructor({ now = Date.now, limits = {} }: { now?: () => number; limits?: Partial<StateLimits> } = {}) {
    this.clock = now;
    this.limits = { ...STATE_LIMITS, ...limits };
    const caps = this.limits;
    const bounded = <V>(max: number, ttlMs: number) => new BoundedMap<string, V>({ max, ttlMs, now });
    this.sessions = bounded(caps.sessions, caps.sessionIdleMs);
    this.pendingRegistrations = bounded(caps.pendingSignUps, caps.pendingMs);
    this.pendingSocialSignUps = bounded(caps.pendingSignUps, caps.pendingMs);
    this.resetTokens = bounded(caps.resetTokens, DEMO.resetLinkMinutes * MINUTE);
    this.appleSignUpTokens = bounded(caps.appleSignUpTokens, caps.pendingMs);
    this.signInFailures = bounded(caps.sessions, SIGN_IN_LIMIT.windowMs * 2);
    this.unknownNameFailures = bounded(10_000, SIGN_IN_LIMIT.windowMs * 2);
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
    this.signInFailures.clear();
    this.unknownNameFailures.clear();
    this.seededCount = this.accounts.size;
  }

  findAccount(username: string): Account | undefined {
    return this.accounts.get(key(username));
  }

  findAccountByEmail(email: string): Account | undefined {
    const wanted = key(email);
    for (const account of this.accounts.values()) if (key(account.email) === wanted) return account;
    return undefined;
  }

  /** Whether one more account may be opened. */
  canAddAccount(): boolean {
    return this.accounts.size - this.seededCount < this.limits.accounts;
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

  /** The account of a live session; a session in use stays alive. */
  accountOfSession(id: string): Account | undefined {
    const owner = this.sessions.get(id);
    if (owner === undefined) return undefined;
    this.sessions.touch(id);
    return this.accounts.get(owner);
  }

  recordVisitorHash(hash: string) {
    this.visitorHashes.push(hash);
    if (this.visitorHashes.length > this.limits.visitorHashes) this.visitorHashes.shift();
  }

  private failuresOf(username: string) {
    return this.findAccount(username) ? this.signInFailures : this.unknownNameFailures;
  }

  /** Whether sign-in by this name is locked after too many wrong passwords. */
  signInLocked(username: string): boolean {
    const entry = this.failuresOf(username).get(key(username));
    return entry !== undefined && entry.lockedUntil > this.clock();
  }

  /** Counts a wrong password; the last one allowed in the window locks the name for one window. */
  recordSignInFailure(username: string) {
    const failures = this.failuresOf(username);
    const at = this.clock();
    const entry = failures.get(key(username)) ?? { at: [], lockedUntil: 0 };
    entry.at = [...entry.at.filter((when) => at - when < SIGN_IN_LIMIT.windowMs), at];
    if (entry.at.length >= SIGN_IN_LIMIT.failures) {
      entry.at = [];
      entry.lockedUntil = at + SIGN_IN_LIMIT.windowMs;
    }
    failures.set(key(username), entry);
  }

  clearSignInFailures(username: string) {
    this.signInFailures.delete(key(username));
    this.unknownNameFailures.delete(key(username));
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
