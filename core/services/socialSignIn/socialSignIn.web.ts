import {
  SocialSignInError,
  type AppleIdentity,
  type AppleSignInRequest,
  type GoogleClientIds,
  type GoogleIdentity,
} from './socialSignIn.types';

export * from './socialSignIn.types';

/**
 * The browser build signs in against sandboxes that behave like the providers in test mode.
 * Tests script them through `window.__socialSandbox`; without a script each gives a demo
 * identity. The tokens have the sandbox form the local account server accepts.
 */
export type SandboxOutcome = 'success' | 'cancel' | 'error' | 'in-progress';

export type SandboxIdentity = {
  outcome?: SandboxOutcome;
  email?: string;
  name?: string;
  /** Apple only: the state to echo back in place of the one sent. */
  state?: string;
  /** Google only: leave the ID token out of a successful sign-in. */
  noToken?: boolean;
};

export type SocialSandbox = { google?: SandboxIdentity; apple?: SandboxIdentity };

declare global {
  interface Window {
    __socialSandbox?: SocialSandbox;
  }
}

const DEMO_GOOGLE_EMAIL = 'demo@quillmere.test';
const DEMO_APPLE_EMAIL = 'demo@quillmere.test';

const scriptOf = (provider: keyof SocialSandbox): SandboxIdentity =>
  (typeof window !== 'undefined' ? window.__socialSandbox?.[provider] : undefined) ?? {};

// A provider's sheet takes a moment to answer; a macrotask keeps the busy state observable.
const providerDelay = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

const failUnlessSuccess = (outcome: SandboxOutcome = 'success') => {
  if (outcome === 'cancel') throw new SocialSignInError('cancelled');
  if (outcome === 'in-progress') throw new SocialSignInError('in-progress');
  if (outcome === 'error') throw new SocialSignInError('unknown');
};

export const configureGoogleSignIn = (_ids: GoogleClientIds): void => undefined;

export const googleSignIn = async (): Promise<GoogleIdentity> => {
  const script = scriptOf('google');
  await providerDelay();
  failUnlessSuccess(script.outcome);
  if (script.noToken) return { idToken: null };
  return { idToken: `sandbox-google:${script.email ?? DEMO_GOOGLE_EMAIL}` };
};

export const googleSignOut = async (): Promise<void> => undefined;

/** The sandbox stands in for Apple's web flow, which the browser build offers. */
export const isAppleSignInAvailable = async (): Promise<boolean> => true;

export const appleSignIn = async ({ state }: AppleSignInRequest): Promise<AppleIdentity> => {
  const script = scriptOf('apple');
  await providerDelay();
  failUnlessSuccess(script.outcome);
  return {
    idToken: `sandbox-apple:${script.email ?? DEMO_APPLE_EMAIL}`,
    code: 'sandbox-apple-code',
    state: script.state ?? state,
  };
};
