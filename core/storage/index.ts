import { createStorage } from './instance';

/** The app's one key-value store: texts, booleans and JSON objects under text keys. */
export const storage = createStorage();

/**
 * The value stored under `key`, parsed from JSON. Null when the key is absent, holds the
 * empty text, holds a value that counts as false (false, 0, "", null) or holds text that is
 * not JSON (a reading failure must not break the caller).
 */
export function getItem<T>(key: string): T | null {
  const raw = storage.getString(key);
  if (raw === undefined || raw === '') return null;
  try {
    const value = JSON.parse(raw) as T;
    return value ? value : null;
  } catch {
    return null;
  }
}

/** Stores the value's JSON text under `key`; resolves once written. */
export async function setItem<T>(key: string, value: T): Promise<void> {
  storage.set(key, JSON.stringify(value));
}

/** Deletes `key`; resolves once deleted. */
export async function removeItem(key: string): Promise<void> {
  storage.remove(key);
}

export { STORAGE_ID } from './instance';
