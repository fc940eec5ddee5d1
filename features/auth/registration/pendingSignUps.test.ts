/*
 * Runs save, read and clear against the one map that the store module holds. That map outlives a
 * single test, so the hook after each case empties it and the keys `h1` and `h2` can be used
 * again.
 */
import type { RegistrationInput } from './api/types';
import { clearPendingSignUp, clearPendingSignUps, readPendingSignUp, savePendingSignUp } from './pendingSignUps';

const input = { username: 'janet01', password: 'Secret9' } as RegistrationInput;

afterEach(() => clearPendingSignUps());

describe('pending sign-ups', () => {
  it('gives back an entry only by its key and kind', () => {
    savePendingSignUp('h1', { kind: 'email', input });
    // `toBe` compares by reference: the store hands back the very object it was given, not a copy.
    expect(readPendingSignUp('h1', 'email')?.input).toBe(input);
    expect(readPendingSignUp('h1', 'sms')).toBeUndefined();
    expect(readPendingSignUp('h2', 'email')).toBeUndefined();
    expect(readPendingSignUp(undefined, 'email')).toBeUndefined();
    expect(readPendingSignUp('', 'email')).toBeUndefined();
  });

  it('keeps nothing under an empty key', () => {
    savePendingSignUp('', { kind: 'email', input });
    // Saving and reading each reject the empty key by themselves, so this holds through either
    // guard.
    expect(readPendingSignUp('', 'email')).toBeUndefined();
  });

  it('forgets one entry, or all of them', () => {
    savePendingSignUp('h1', { kind: 'email', input });
    savePendingSignUp('h2', { kind: 'social', identity: { token: 't' } });
    clearPendingSignUp('h1');
    expect(readPendingSignUp('h1', 'email')).toBeUndefined();
    expect(readPendingSignUp('h2', 'social')?.identity.token).toBe('t');
    clearPendingSignUps();
    expect(readPendingSignUp('h2', 'social')).toBeUndefined();
  });
});
