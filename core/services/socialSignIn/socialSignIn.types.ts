/** Why a provider's sign-in ended without an identity. */
export type SocialSignInFailure = 'cancelled' | 'in-progress' | 'play-services' | 'unknown';

export class SocialSignInError extends Error {
  readonly reason: SocialSignInFailure;

  constructor(reason: SocialSignInFailure) {
    super(`social sign-in ended: ${reason}`);
    this.name = 'SocialSignInError';
    this.reason = reason;
  }
}

export const isSocialSignInError = (error: unknown): error is SocialSignInError => error instanceof SocialSignInError;

export type GoogleClientIds = { webClientId?: string; iosClientId?: string };

/** What Google's sign-in gives the app: its ID token (absent when the provider sent none). */
export type GoogleIdentity = { idToken: string | null };

export type AppleSignInRequest = { nonce: string; state: string };

/** What Apple's sign-in gives the app; `state` is the one Apple echoes back. */
export type AppleIdentity = { idToken: string | null; code: string | null; state: string | null };
