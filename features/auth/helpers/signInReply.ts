import type { Outcome } from '@/core/api';
import { showErrorMessage, type FlashNotice } from '@/ui/notices/notices';

import { SIGN_IN_FAILED_MESSAGE, showEmailVerificationAlert } from './signInMessages';
import { sessionIdIn } from '../api/login';

/** A sign-in reply as its reader gives it, on every road: signed in, the address unverified, or refused. */
export type SignInReply<D> = Outcome<{ accepted: D; 'email-unverified': undefined }>;

/** Where the password and social roads differ once the server has answered. */
export type SignInRoad<D> = {
  /** The red notice of a refusal. */
  refusalNotice: (reply: { message?: string }) => FlashNotice;
  /** Checked on a success before its session is read; true when it took the user elsewhere. */
  divert?: (data: D | null) => boolean;
  /** Runs once the session is known, before the sign-in completes (saving, announcing). */
  beforeSignIn?: (data: D | null) => void | Promise<void>;
  /** Ends the sign-in with the reply's session id. */
  complete: (sessionId: string) => Promise<void>;
};

/**
 * The answer handling every sign-in road shares: an unverified address shows the verification alert, a
 * refusal its notice, a success without a usable session the failure notice; otherwise the
 * road completes the sign-in. Gives true once signed in, false when the user stays.
 */
export const followSignInReply = async <D extends { session_id?: unknown } | null>(
  reply: SignInReply<D>,
  road: SignInRoad<D>,
): Promise<boolean> => {
  if (reply.outcome === 'email-unverified') {
    showEmailVerificationAlert();
    return false;
  }
  if (reply.outcome !== 'accepted') {
    showErrorMessage(road.refusalNotice(reply));
    return false;
  }
  const data = reply.data;
  if (road.divert?.(data)) return false;
  const sessionId = sessionIdIn(data);
  if (!sessionId) {
    showErrorMessage({ message: SIGN_IN_FAILED_MESSAGE });
    return false;
  }
  await road.beforeSignIn?.(data);
  await road.complete(sessionId);
  return true;
};
