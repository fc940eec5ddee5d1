/*
 * Maps the app's secure storage interface onto Expo's secure store, with names and values passed
 * through unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureSetOptions, SecureStorage } from './secure.types';

export type { SecureSetOptions, SecureStorage } from './secure.types';

/**
 * The prompt text goes along only when authentication is asked for; a prompt given without it is
 * dropped and the store gets no options.
 */
const toStoreOptions = (options?: SecureSetOptions): SecureStore.SecureStoreOptions | undefined =>
  options?.requireAuthentication
    ? { requireAuthentication: true, authenticationPrompt: options.authenticationPrompt }
    : undefined;

/** The phone's keychain / keystore through expo-secure-store. */
export const secureStorage: SecureStorage = {
  getItem: (name, options) => SecureStore.getItemAsync(name, toStoreOptions(options)),
  setItem: (name, value, options) => SecureStore.setItemAsync(name, value, toStoreOptions(options)),
  deleteItem: (name) => SecureStore.deleteItemAsync(name),
  canUseBiometricAuthentication: () => SecureStore.canUseBiometricAuthentication(),
};
