import { create } from 'zustand';

import { createSelectors } from './createSelectors';
import { clearCustomerData } from './customerData';

export type AuthStatus = 'idle' | 'signedIn' | 'signedOut';
export type SsoKind = 'apple' | 'google';

export type AuthActions = {
  /**
   * sets the session id only; the status stays. Every sign-in road sets its new session id here
   * first: one that replaces the session of a signed-in customer starts another customer, so the
   * customer data of the one before is emptied first.
   */
  setSessionId: (sessionId: string) => void;
  /** a password (or link) session: signed in, with no social sign-in kind; the data held stays */
  signIn: (sessionId: string) => void;
  ssoSignIn: (session: { sessionId: string; sso: SsoKind }) => void;
  /** signed out, the session id cleared and every customer data emptied; `sso` stays for the logout to read */
  signOut: () => void;
};

export type AuthState = {
  sessionId: string | null;
  status: AuthStatus;
  sso?: SsoKind;
  actions: AuthActions;
};

/** The session, in memory only: every cold start begins without one. */
const _useAuth = create<AuthState>()((set, get) => ({
  sessionId: null,
  status: 'idle',
  sso: undefined,
  actions: {
    setSessionId: (sessionId) => {
      const held = get();
      if (held.status === 'signedIn' && held.sessionId && sessionId !== held.sessionId) clearCustomerData();
      set({ sessionId });
    },
    signIn: (sessionId) => set({ status: 'signedIn', sessionId, sso: undefined }),
    ssoSignIn: ({ sessionId, sso }) => set({ status: 'signedIn', sessionId, sso }),
    signOut: () => {
      set({ status: 'signedOut', sessionId: null });
      clearCustomerData();
    },
  },
}));

export const useAuth = createSelectors(_useAuth);
export const useAuthActions = () => useAuth((state) => state.actions);
