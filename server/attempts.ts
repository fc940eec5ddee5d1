import { BoundedMap } from './bounded';

/** How many wrong tries a window takes before it locks, and what a locked try is answered. */
export type AttemptLimit = { failures: number; windowMs: number; text: string };

const MINUTE = 60_000;
const WINDOW = 15 * MINUTE;

/**
 * The limits on what a caller can guess. Each one counts wrong tries by the session and by the
 * target (the user name, the line, the SIM, the account); once one of them has `failures` wrong
 * tries within `windowMs`, every try of it is refused with the limit's text, even a right one,
 * until `windowMs` has passed.
 */
export const ATTEMPT_LIMITS = {
  signIn: { failures: 10, windowMs: WINDOW, text: 'Too many failed sign-in attempts, please try again in 15 minutes' },
  signUpCode: { failures: 10, windowMs: WINDOW, text: 'Too many wrong codes, please try again in 15 minutes' },
  linePin: { failures: 5, windowMs: WINDOW, text: 'Too many wrong PINs for this line, please try again in 15 minutes' },
  lineSim: {
    failures: 5,
    windowMs: WINDOW,
    text: 'Too many wrong SIM card numbers or IMEIs for this line, please try again in 15 minutes',
  },
  refillPin: { failures: 5, windowMs: WINDOW, text: 'Too many invalid PINs, please try again in 15 minutes' },
  activationPin: { failures: 5, windowMs: WINDOW, text: 'Too many invalid activation PINs, please try again in 15 minutes' },
  simLookup: { failures: 5, windowMs: WINDOW, text: 'Too many SIM checks that did not match, please try again in 15 minutes' },
} as const satisfies Record<string, AttemptLimit>;

export type AttemptLimitName = keyof typeof ATTEMPT_LIMITS;

type Failures = { at: number[]; lockedUntil: number };

/**
 * Counts the wrong tries of one limit by key ("session:…", "line:…", a user name, ...). The
 * entries are bounded in number and forgotten two windows after their last wrong try.
 */
export class AttemptLock {
  private readonly entries: BoundedMap<string, Failures>;
  private readonly clock: () => number;

  constructor(
    readonly limit: AttemptLimit,
    { max, now = Date.now }: { max: number; now?: () => number },
  ) {
    this.clock = now;
    this.entries = new BoundedMap({ max, ttlMs: limit.windowMs * 2, now });
  }

  /** Whether any of the keys is locked. */
  locked(...keys: string[]): boolean {
    const at = this.clock();
    return keys.some((key) => (this.entries.get(key)?.lockedUntil ?? 0) > at);
  }

  /** Counts one wrong try against every key; the last one the window allows locks that key for one window. */
  fail(...keys: string[]) {
    const at = this.clock();
    for (const key of keys) {
      const entry = this.entries.get(key) ?? { at: [], lockedUntil: 0 };
      entry.at = [...entry.at.filter((when) => at - when < this.limit.windowMs), at];
      if (entry.at.length >= this.limit.failures) {
        entry.at = [];
        entry.lockedUntil = at + this.limit.windowMs;
      }
      this.entries.set(key, entry);
    }
  }

  clear(...keys: string[]) {
    for (const key of keys) this.entries.delete(key);
  }

  reset() {
    this.entries.clear();
  }
}
