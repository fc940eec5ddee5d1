import { showAlert } from '@/core/services/alerts';
import { storage } from '@/core/storage';
import { BIOMETRIC_ENABLED_KEY, readSavedCredentials, toggleBiometricAuth, writeSavedCredentials } from '@/features/auth';

const sameUser = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * After the password changed: credentials remembered for this user take the new password, and
 * biometric sign-in, whose stored password is now wrong, is turned off with the usual alert.
 */
export const updateRememberedPassword = async (username: string | null, password: string) => {
  if (username) {
    const saved = await readSavedCredentials();
    if (saved && sameUser(saved.username, username)) await writeSavedCredentials({ username: saved.username, password });
  }
  if (storage.getBoolean(BIOMETRIC_ENABLED_KEY) === true) {
    await toggleBiometricAuth(false);
    showAlert('Biometric Login disabled');
  }
};
