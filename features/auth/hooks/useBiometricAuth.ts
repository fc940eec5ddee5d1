import { useCallback, useEffect, useState } from 'react';
import { useMMKVBoolean } from 'react-native-mmkv';

import { biometrics } from '@/core/services/biometrics';
import { showAlert } from '@/core/services/alerts';
import { storage } from '@/core/storage';
import { secureStorage } from '@/core/storage/secure';
import { useAuth } from '@/core/stores';
import { readCredentialPair, type CredentialPair } from '@/features/auth/helpers/credentialPair';

export const BIOMETRIC_ENABLED_KEY = 'biometricEnabled';
/** One secure entry holds the user name and the password together, so one read (one OS prompt) gives both. */
export const BIOMETRIC_CREDENTIALS_KEY = 'biometricCredentials';
/** Names under which earlier versions kept the pair as two entries; only ever deleted now. */
export const LEGACY_BIOMETRIC_KEYS = ['biometricUsername', 'biometricPassword'] as const;

const PROMPT_MESSAGE = 'Authenticate with Fingerprint';
const FALLBACK_LABEL = 'Use Passcode';

export const DEVICE_TYPE = 'Fingerprint';

export type BiometricSuccess = (username: string, password: string) => void;
export type BiometricError = (message: string) => void;

const SECURE_OPTIONS = { requireAuthentication: true, authenticationPrompt: PROMPT_MESSAGE };

const deletePair = async () => {
  await Promise.allSettled(
    [BIOMETRIC_CREDENTIALS_KEY, ...LEGACY_BIOMETRIC_KEYS].map((name) => secureStorage.deleteItem(name)),
  );
};

/** The stored pair, or null when none is kept or what is kept cannot be read. */
const readPair = async (): Promise<CredentialPair | null> => {
  try {
    const text = await secureStorage.getItem(BIOMETRIC_CREDENTIALS_KEY, SECURE_OPTIONS);
    return text ? readCredentialPair(text, { filled: true }) : null;
  } catch {
    return null;
  }
};

/** Turning biometric sign-in off always forgets the pair as well. */
export const disableBiometric = async () => {
  storage.set(BIOMETRIC_ENABLED_KEY, false);
  await deletePair();
};

/** Asks whether the device has biometric hardware with at least one enrolled biometric. */
const checkDevice = async (): Promise<boolean> => {
  try {
    if (!(await biometrics.hasHardware())) return false;
    return await biometrics.isEnrolled();
  } catch {
    return false;
  }
};

/**
 * The prompt alone: true only after a successful prompt. A lock-out also tells the user
 * to use the password; any other failure is silent.
 */
export const authenticate = async (available: boolean): Promise<boolean> => {
  if (!available) return false;
  try {
    const outcome = await biometrics.authenticate({ promptMessage: PROMPT_MESSAGE, fallbackLabel: FALLBACK_LABEL });
    if (outcome.success) return true;
    if (outcome.reason === 'lockout') {
      showAlert('Too Many Attempts', 'Biometric authentication is temporarily disabled. Please use your password to log in.');
    }
    return false;
  } catch {
    return false;
  }
};

/**
 * Keeps or forgets the pair for biometric sign-in. The flag turns on only once the pair is
 * stored; on phones the OS releases the entry only after its own biometric check.
 */
export const toggleBiometricAuth = async (enabled: boolean, username?: string | null, password?: string | null) => {
  if (!enabled || !username || !password) {
    await disableBiometric();
    return;
  }
  try {
    await secureStorage.setItem(BIOMETRIC_CREDENTIALS_KEY, JSON.stringify({ username, password }), SECURE_OPTIONS);
  } catch {
    await disableBiometric();
    return;
  }
  storage.set(BIOMETRIC_ENABLED_KEY, true);
};

export const useBiometricAuth = () => {
  const [isBiometricAvailable, setAvailable] = useState(false);
  const [storedFlag] = useMMKVBoolean(BIOMETRIC_ENABLED_KEY, storage);
  const isBiometricEnabled = storedFlag === true;

  useEffect(() => {
    let active = true;
    checkDevice().then(async (available) => {
      if (!active) return;
      setAvailable(available);
      if (!available && storage.getBoolean(BIOMETRIC_ENABLED_KEY) === true) {
        await disableBiometric();
        showAlert('Biometric Login disabled');
      }
    });
    return () => {
      active = false;
    };
  }, []);

  const attemptBiometricAuth = useCallback(() => authenticate(isBiometricAvailable), [isBiometricAvailable]);

  const attemptBiometricLogin = useCallback(
    async (onSuccess: BiometricSuccess, onError?: BiometricError) => {
      if (storage.getBoolean(BIOMETRIC_ENABLED_KEY) !== true) {
        onError?.('Biometric authentication is disabled.');
        return;
      }
      // After a logout in this run of the app the login screen opens no prompt.
      if (useAuth.getState().status === 'signedOut') return;
      if (!(await authenticate(isBiometricAvailable))) {
        onError?.('Biometric authentication failed.');
        return;
      }
      const pair = await readPair();
      if (pair) onSuccess(pair.username, pair.password);
      else onError?.('No stored credentials found.');
    },
    [isBiometricAvailable],
  );

  return {
    isBiometricAvailable,
    isBiometricEnabled,
    toggleBiometricAuth,
    attemptBiometricLogin,
    attemptBiometricAuth,
    deviceType: DEVICE_TYPE,
  };
};
