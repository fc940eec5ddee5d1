/** What the other features use of sign-in. */
export { PasswordVerificationSheet } from './components/PasswordVerificationSheet';
export type { PasswordVerificationSheetHandle } from './components/PasswordVerificationSheet';
export { BIOMETRIC_ENABLED_KEY, toggleBiometricAuth, useBiometricAuth } from './hooks/useBiometricAuth';
export { useLogout } from './hooks/useLogout';
export { forgetDeletedAccount } from './hooks/forgetAccount';
export { useLocalSignOut } from './hooks/useLocalSignOut';
export { readSavedCredentials, writeSavedCredentials } from './hooks/useSavedCredentials';
export type { SavedCredentials } from './hooks/useSavedCredentials';
