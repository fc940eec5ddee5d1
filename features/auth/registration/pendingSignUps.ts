import { registerCustomerData } from '@/core/stores';

import type { RegistrationInput, ShippingInfoParams, SsoRegistrationInput } from './api/types';

/**
 * Sign-ups waiting for their next step, kept in memory only and keyed by the `hash` the
 * server gave (or, for a social identity without an account, a key made by the app).
 * The route of the next screen carries only that key, so no password or token ever
 * reaches an address, the history or the device's storage.
 */
export type PendingSignUp =
  | { kind: 'email'; input: RegistrationInput }
  | { kind: 'sms'; input: SsoRegistrationInput }
  | { kind: 'social'; identity: ShippingInfoParams };

type Kind = PendingSignUp['kind'];
type Of<K extends Kind> = Extract<PendingSignUp, { kind: K }>;

const pending = new Map<string, PendingSignUp>();

export const savePendingSignUp = (key: string, entry: PendingSignUp): void => {
  if (key === '') return;
  pending.set(key, entry);
};

/** The entry under `key` when it is of the asked kind; anything else reads as nothing. */
export const readPendingSignUp = <K extends Kind>(key: string | null | undefined, kind: K): Of<K> | undefined => {
  if (!key) return undefined;
  const entry = pending.get(key);
  return entry?.kind === kind ? (entry as Of<K>) : undefined;
};

export const clearPendingSignUp = (key: string | null | undefined): void => {
  if (key) pending.delete(key);
};

/** Forgets every waiting sign-up; it runs whenever a session ends. */
export const clearPendingSignUps = (): void => {
  pending.clear();
};

registerCustomerData('sign-ups in progress', clearPendingSignUps);
