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
