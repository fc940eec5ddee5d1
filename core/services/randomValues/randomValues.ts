import * as ExpoCrypto from 'expo-crypto';

/**
 * Makes `crypto.getRandomValues` available to the whole app. Browsers have it already; on
 * phones it is backed by the platform's secure random source.
 */
export const installRandomValues = () => {
  const target = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof target.crypto?.getRandomValues === 'function') return;
  const getRandomValues = <T extends ArrayBufferView | null>(array: T): T =>
    ExpoCrypto.getRandomValues(array as never) as T;
  target.crypto = { ...(target.crypto ?? {}), getRandomValues };
};

/** A random version-4 UUID from the platform's secure random source. */
export const randomUUID = (): string => ExpoCrypto.randomUUID();
