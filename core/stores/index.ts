export { createSelectors } from './createSelectors';
export { clearCustomerData, customerDataHolders, registerCustomerData } from './customerData';
export { persistStorage } from './persistStorage';
export { useAuth, useAuthActions } from './auth';
export type { AuthActions, AuthState, AuthStatus, SsoKind } from './auth';
export { useUser, useUserActions, initialUserFields } from './user';
export type { LineSelection, UserActions, UserFields, UserState } from './user';
