import { disableBiometric } from './useBiometricAuth';
import { readSavedCredentials, writeSavedCredentials } from './useSavedCredentials';

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * What the phone keeps of an account that no longer exists: the remembered sign-in when it names
 * that account, and biometric sign-in (its entry cannot be read without the OS's prompt, so it is
 * turned off whoever it names). Failures of the secure storage are swallowed: the account is gone
 * either way.
 */
export const forgetDeletedAccount = async (username: string | null | undefined) => {
  await disableBiometric().catch(() => undefined);
  if (!username) return;
  try {
    const saved = await readSavedCredentials();
    if (saved && sameName(saved.username, username)) await writeSavedCredentials(null);
  } catch {
    // nothing more to do
  }
};
