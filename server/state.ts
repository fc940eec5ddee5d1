import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { ATTEMPT_LIMITS, AttemptLock, type AttemptLimitName } from './attempts';
import { OwnedMap } from './bounded';
import type { Account, Line, PendingRegistration, PendingSocialSignUp, PlanDefinition, ResetToken, SpareLine } from './model';
import { DEMO, PLANS, seedAccounts, seedSpareLines } from './seed';
import { referralSeedAccounts } from './seeds/referral';
import { activationAccounts } from './seeds/activation';
import { shopPlanAccounts } from './seeds/shopPlans';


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

/** Wrong codes of one pending sign-up before it needs a new code. */
export const CODE_ATTEMPT_LIMIT = 5;

/** Most targets each attempt limit keeps counts for (sessions, accounts, lines, names, SIMs). */
const ATTEMPT_ENTRIES = 20_000;

/** A deleted account, as the groups of methods forget it (its sessions have ended by then). */
export type GoneAccount = { username: string };

/** A sign-up token `appleSSO` handed out, with the address it was handed to. */
export type AppleSignUpToken = { email: string; address: string };

/** Everything the server holds, in memory. `reset()` puts it back to the seed. */
export class ServerState {
  private readonly clock: () => number;
  /** The caps in force: `STATE_LIMITS` unless the server was made with others (tests give small ones). */
  readonly limits: StateLimits;
  accounts = new Map<string, Account>();
  spareLines = new Map<string, SpareLine>();
  /** session id → account key; at most `sessionsPerAccount` of one account */
  sessions: OwnedMap<string, string>;
  /** by hash; owned by the caller's address */
  pendingRegistrations: OwnedMap<string, PendingRegistration>;
  pendingSocialSignUps: OwnedMap<string, PendingSocialSignUp>;
  /** set-password links by token; owned by their account */
  resetTokens: OwnedMap<string, ResetToken>;
  /** Sign-up tokens handed out by `appleSSO` for identities without an account. */
  appleSignUpTokens: OwnedMap<string, AppleSignUpToken>;
  /** Request ids reported by `welcomeUserHash`, the latest last. */
  visitorHashes: string[] = [];
  /** State that a group of methods keeps in a module of its own, by the group's name; emptied at every reset. */
  extras = new Map<string, unknown>();
  /** What each group of methods forgets of a deleted account, by the group's name. */
  private forgetters = new Map<string, (gone: GoneAccount) => void>();
  /** The maps kept per session, which forget a session when it ends. */
  private sessionMaps = new Set<OwnedMap<string, unknown>>();
  /** Wrong tries, by limit: the limit's name, or the name with ":unknown" for targets that do not exist. */
  private locks = new Map<string, AttemptLock>();
  private seededCount = 0;

  constructor({ now = Date.now, limits = {} }: { now?: () => number; limits?: Partial<StateLimits> } = {}) {
    this.clock = now;
    this.limits = { ...STATE_LIMITS, ...limits };
    const caps = this.limits;
    const owned = <V>(max: number, perOwner: number, ttlMs: number, ownerOf: (key: string, value: V) => string) =>
      new OwnedMap<string, V>({ max, perOwner, ttlMs, ownerOf, now });
    this.sessions = owned(caps.sessions, caps.sessionsPerAccount, caps.sessionIdleMs, (_id, owner) => owner);
    const byAddress = <V extends { address?: string }>(max: number) =>
      owned<V>(max, caps.pendingSignUpsPerAddress, caps.pendingMs, (_key, value) => value.address ?? '');
    this.pendingRegistrations = byAddress(caps.pendingSignUps);
    this.pendingSocialSignUps = byAddress(caps.pendingSignUps);
    this.appleSignUpTokens = byAddress(caps.appleSignUpTokens);
    this.resetTokens = owned(caps.resetTokens, caps.resetLinksPerAccount, DEMO.resetLinkMinutes * MINUTE, (_token, entry) => key(entry.username));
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
    this.forgetters.clear();
    this.sessionMaps.clear();
    this.locks.clear();
    this.seededCount = this.accounts.size;
  }

  /**
   * The state a group of methods keeps under `name`, made on first use; `forget` is told of every
   * account deleted while it is kept.
   */
  extra<T>(name: string, make: () => T, forget?: (gone: GoneAccount) => void): T {
    if (!this.extras.has(name)) {
      this.extras.set(name, make());
      if (forget) this.forgetters.set(name, forget);
    }
    return this.extras.get(name) as T;
  }

  /**
   * A map of what is kept for each session (a cart, a choice): one account's sessions keep at most
   * `sessionDataPerAccount` entries, and a full map makes room only from sessions that ended.
   * An ending session's entry goes with it.
   */
  sessionMap<V>(): OwnedMap<string, V> {
    const map = new OwnedMap<string, V>({
      max: this.limits.sessionData,
      perOwner: this.limits.sessionDataPerAccount,
      ownerOf: (id) => this.sessions.get(id) ?? '',
      stale: (id) => !this.sessions.has(id),
    });
    this.sessionMaps.add(map as OwnedMap<string, unknown>);
    return map;
  }

  /** The counts of one attempt limit; targets that do not exist are counted apart, so they cannot push out real ones. */
  attempts(name: AttemptLimitName, target: 'known' | 'unknown' = 'known'): AttemptLock {
    const id = target === 'known' ? name : `${name}:unknown`;
    let lock = this.locks.get(id);
    if (!lock) {
      lock = new AttemptLock(ATTEMPT_LIMITS[name], { max: ATTEMPT_ENTRIES, now: this.clock });
      this.locks.set(id, lock);
    }
    return lock;
  }

  /** The state's clock, in milliseconds. */
  now(): number {
    return this.clock();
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

  /** A new session of the account; none when the server holds as many sessions as it may. */
  createSession(account: Account): string | undefined {
    const id = randomToken();
    return this.sessions.admit(id, key(account.username)) ? id : undefined;
  }

  endSession(id: string) {
    this.sessions.delete(id);
    for (const map of this.sessionMaps) map.delete(id);
  }

  /** Ends every session of the account but `keep` (the one that asked, if any). */
  endSessionsOf(account: Account, keep?: string) {
    for (const id of this.sessions.keysOf(key(account.username))) if (id !== keep) this.endSession(id);
  }

  /** Deletes the account and forgets what it left: sessions, links, pending codes, and what each group of methods kept. */
  removeAccount(account: Account) {
    const owner = key(account.username);
    const email = key(account.email);
    this.endSessionsOf(account);
    this.accounts.delete(owner);
    for (const token of this.resetTokens.keysOf(owner)) this.resetTokens.delete(token);
    for (const [hash, pending] of this.pendingRegistrations) {
      if (key(pending.username) === owner || key(pending.email) === email) this.pendingRegistrations.delete(hash);
    }
    for (const [hash, pending] of this.pendingSocialSignUps) if (key(pending.email) === email) this.pendingSocialSignUps.delete(hash);
    for (const [token, entry] of this.appleSignUpTokens) if (key(entry.email) === email) this.appleSignUpTokens.delete(token);
    this.clearSignInFailures(account.username);
    for (const forget of this.forgetters.values()) forget({ username: account.username });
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

  private signInLock(username: string) {
    return this.attempts('signIn', this.findAccount(username) ? 'known' : 'unknown');
  }

  /** Whether sign-in by this name is locked after too many wrong passwords. */
  signInLocked(username: string): boolean {
    return this.signInLock(username).locked(key(username));
  }

  /** Counts a wrong password; the last one allowed in the window locks the name for one window. */
  recordSignInFailure(username: string) {
    this.signInLock(username).fail(key(username));
  }

  clearSignInFailures(username: string) {
    this.attempts('signIn').clear(key(username));
    this.attempts('signIn', 'unknown').clear(key(username));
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
