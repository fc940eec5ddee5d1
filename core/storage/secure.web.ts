import type { SecureStorage } from './secure.types';

export type { SecureSetOptions, SecureStorage } from './secure.types';

/** One encrypted entry: the AES-GCM ciphertext and its nonce. The plain text is never stored. */
export type SealedEntry = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** Where the key and the sealed entries live; IndexedDB in the browser. */
export type SecureBackend = {
  loadKey: () => Promise<CryptoKey | undefined>;
  saveKey: (key: CryptoKey) => Promise<void>;
  get: (name: string) => Promise<SealedEntry | undefined>;
  put: (name: string, entry: SealedEntry) => Promise<void>;
  delete: (name: string) => Promise<void>;
};

const DB_NAME = 'quillmere_secure';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_ID = 'main';

const promisify = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** IndexedDB keeps the CryptoKey object itself, so the key material never leaves the browser's crypto. */
export const indexedDbBackend = (factory: IDBFactory): SecureBackend => {
  let db: Promise<IDBDatabase> | undefined;
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(ENTRY_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return db;
  };
  const run = async <T>(store: string, mode: IDBTransactionMode, action: (s: IDBObjectStore) => IDBRequest<T>) => {
    const database = await open();
    return promisify(action(database.transaction(store, mode).objectStore(store)));
  };
  return {
    loadKey: () => run<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) => s.get(KEY_ID)),
    saveKey: async (key) => {
      await run(KEY_STORE, 'readwrite', (s) => s.put(key, KEY_ID));
    },
    get: (name) => run<SealedEntry | undefined>(ENTRY_STORE, 'readonly', (s) => s.get(name)),
    put: async (name, entry) => {
      await run(ENTRY_STORE, 'readwrite', (s) => s.put(entry, name));
    },
    delete: async (name) => {
      await run(ENTRY_STORE, 'readwrite', (s) => s.delete(name));
    },
  };
};

/** For browsers without IndexedDB (and tests): the same sealing, kept for this page's life only. */
export const memoryBackend = (): SecureBackend => {
  let key: CryptoKey | undefined;
  const entries = new Map<string, SealedEntry>();
  return {
    loadKey: async () => key,
    saveKey: async (next) => {
      key = next;
    },
    get: async (name) => entries.get(name),
    put: async (name, entry) => {
      entries.set(name, entry);
    },
    delete: async (name) => {
      entries.delete(name);
    },
  };
};

/**
 * Secure credential storage for the browser: each value is sealed with AES-GCM under a
 * non-extractable key made once and kept by the backend; the entry's name is bound in as
 * additional data, so a sealed value cannot be moved under another name.
 */
export const createSecureStorage = (backend: SecureBackend, crypto: Crypto = globalThis.crypto): SecureStorage => {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let key: Promise<CryptoKey> | undefined;

  const getKey = () => {
    key ??= (async () => {
      const stored = await backend.loadKey();
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await backend.saveKey(made);
      return made;
    })();
    key.catch(() => {
      key = undefined;
    });
    return key;
  };

  return {
    setItem: async (name, value) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await getKey(),
        encoder.encode(value),
      );
      await backend.put(name, { iv, data });
    },
    getItem: async (name) => {
      const entry = await backend.get(name);
      if (!entry) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
          await getKey(),
          entry.data,
        );
        return decoder.decode(plain);
      } catch {
        // A value sealed under a lost key, or altered, reads as absent.
        return null;
      }
    },
    deleteItem: (name) => backend.delete(name),
    canUseBiometricAuthentication: () => false,
  };
};

export const secureStorage: SecureStorage = createSecureStorage(
  typeof indexedDB === 'undefined' ? memoryBackend() : indexedDbBackend(indexedDB),
);
