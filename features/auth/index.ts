/** What the other features use of sign-in. */
export { PasswordVerificationSheet } from './components/PasswordVerificationSheet';
export type { PasswordVerificationSheetHandle } from './components/PasswordVerificationSheet';
export { useBiometricAuth } from './hooks/useBiometricAuth';
export { useLogout } from './hooks/useLogout';
