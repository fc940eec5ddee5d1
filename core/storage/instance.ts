import { createMMKV } from 'react-native-mmkv';

import { buildSettings } from '@/core/api/env';

export const STORAGE_ID = 'quillmeremobile_storage';

/** The phone's key-value store, encrypted with the build's key. */
export const createStorage = () =>
  createMMKV({
    id: STORAGE_ID,
    ...(buildSettings.storageEncryptionKey ? { encryptionKey: buildSettings.storageEncryptionKey } : {}),
  });
