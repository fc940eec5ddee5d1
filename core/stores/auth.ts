import { create } from 'zustand';

import { createSelectors } from './createSelectors';

export type AuthStatus = 'idle' | 'signedIn' | 'signedOut';
export type SsoKind = 'apple' | 'google';

export type AuthActions = {
  /** sets the session id only; the status stays */
  setSessionId: (sessionId: string) => void;
  /** a password (or link) session: signed in, with no social sign-in kind */
  signIn: (sessionId: string) => void;
  ssoSignIn: (session: { sessionId: string; sso: SsoKind }) => void;
  /** signed out and the session id cleared; `sso` stays for the logout to read */
  signOut: () => void;
};

export type AuthState = {
  sessionId: string | null;
  status: AuthStatus;
  sso?: SsoKind;
  actions: AuthActions;
};

/** The session, in memory only: every cold start begins without one. */
const _useAuth = create<AuthState>()((set) => ({
  sessionId: null,
  status: 'idle',
  sso: undefined,
  actions: {
    setSessionId: (sessionId) => set({ sessionId }),
    signIn: (sessionId) => set({ status: 'signedIn', sessionId, sso: undefined }),
    ssoSignIn: ({ sessionId, sso }) => set({ status: 'signedIn', sessionId, sso }),
    signOut: () => set({ status: 'signedOut', sessionId: null }),
  },
}));

export const useAuth = createSelectors(_useAuth);
export const useAuthActions = () => useAuth((state) => state.actions);
