import { createMMKV } from 'react-native-mmkv';

export const STORAGE_ID = 'quillmeremobile_storage';

/**
 * In the browser the store lies over localStorage, which cannot be encrypted with a key
 * (the library refuses one there). It only ever holds the app's non-secret keys; credentials
 * go to the secure credential storage instead.
 */
export const createStorage = () => createMMKV({ id: STORAGE_ID });
