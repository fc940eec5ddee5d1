/*
 * Checks the browser's secure storage over an in-memory backend, with Node's Web Crypto in place
 * of the browser's. A wrapper around the backend records each saved key and sealed entry, so the
 * tests can examine what is stored as well as what is read back.
 */
import { webcrypto } from 'node:crypto';

import { createSecureStorage, memoryBackend, type SealedEntry, type SecureBackend } from './secure.web';

const crypto = webcrypto as unknown as Crypto;

const inspectableBackend = () => {
  const backend = memoryBackend();
  const puts: [string, SealedEntry][] = [];
  const keys: CryptoKey[] = [];
  const wrapped: SecureBackend = {
    ...backend,
    saveKey: async (key) => {
      keys.push(key);
      await backend.saveKey(key);
    },
    put: async (name, entry) => {
      puts.push([name, entry]);
      await backend.put(name, entry);
    },
  };
  return { wrapped, puts, keys, backend };
};

describe('web secure storage', () => {
  it('round-trips values, stores only ciphertext, and makes one non-extractable key', async () => {
    const { wrapped, puts, keys } = inspectableBackend();
    const secure = createSecureStorage(wrapped, crypto);
    // Both writes start before a key exists. They must share one pending key; if each made its
    // own, two keys would be saved and one value could no longer be read.
    await Promise.all([secure.setItem('biometricPassword', 'Demo1234!'), secure.setItem('biometricUsername', 'demo')]);

    expect(await secure.getItem('biometricPassword')).toBe('Demo1234!');
    expect(await secure.getItem('biometricUsername')).toBe('demo');
    expect(await secure.getItem('SAVED_CREDENTIALS')).toBeNull();

    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0])).rejects.toBeDefined();
    for (const [, entry] of puts) {
      expect(new TextDecoder().decode(entry.data)).not.toContain('Demo1234!');
      expect(entry.iv).toHaveLength(12);
    }
    // AES-GCM needs a fresh nonce for each encryption under the same key, so the two entries must
    // differ here.
    expect(Buffer.from(puts[0][1].iv).equals(Buffer.from(puts[1][1].iv))).toBe(false);

    await secure.deleteItem('biometricPassword');
    expect(await secure.getItem('biometricPassword')).toBeNull();
  });

  it('reuses the stored key across instances, and an entry moved under another name reads as absent', async () => {
    const { wrapped, backend } = inspectableBackend();
    await createSecureStorage(wrapped, crypto).setItem('biometricPassword', 'Demo1234!');
    // The new instance holds no key in memory, so it can read the value only by loading the one
    // the first instance saved.
    const again = createSecureStorage(wrapped, crypto);
    expect(await again.getItem('biometricPassword')).toBe('Demo1234!');

    const sealed = await backend.get('biometricPassword');
    // The copy is intact but was sealed with the first name; decryption under the second fails,
    // and `getItem` turns that into null.
    await backend.put('SAVED_CREDENTIALS', sealed!);
    expect(await again.getItem('SAVED_CREDENTIALS')).toBeNull();
  });
});
