import { useCallback, useEffect, useState } from 'react';

import { secureStorage } from '@/core/storage/secure';
import { readCredentialPair, type CredentialPair } from '@/features/auth/helpers/credentialPair';

export const SAVED_CREDENTIALS_KEY = 'SAVED_CREDENTIALS';

export type SavedCredentials = CredentialPair;

/** The remembered pair, or null when none is kept (or what is kept cannot be read). */
export const readSavedCredentials = async (): Promise<SavedCredentials | null> => {
  try {
    const text = await secureStorage.getItem(SAVED_CREDENTIALS_KEY);
    return text ? readCredentialPair(text) : null;
  } catch {
    return null;
  }
};

/** Keeps the pair, or deletes it when given null. */
export const writeSavedCredentials = async (credentials: SavedCredentials | null): Promise<void> => {
  if (credentials) {
    await secureStorage.setItem(SAVED_CREDENTIALS_KEY, JSON.stringify(credentials));
  } else {
    await secureStorage.deleteItem(SAVED_CREDENTIALS_KEY);
  }
};

/**
 * The remembered credentials and their setter. The value is `undefined` until the secure
 * storage has answered, then the pair or null.
 */
export const useSavedCredentials = () => {
  const [credentials, setCredentials] = useState<SavedCredentials | null | undefined>(undefined);

  useEffect(() => {
    let active = true;
    readSavedCredentials().then((value) => {
      if (active) setCredentials(value);
    });
    return () => {
      active = false;
    };
  }, []);

  const save = useCallback(async (next: SavedCredentials | null) => {
    setCredentials(next);
    await writeSavedCredentials(next);
  }, []);

  return [credentials, save] as const;
};
