import { showErrorMessage, type FlashNotice } from '@/ui/notices';

import { SIGN_IN_FAILED_MESSAGE, showEmailVerificationAlert } from './signInMessages';
import { sessionIdIn } from '../api/login';

/** Reply code 21 on every sign-in road: the address waits for its verification. */
export const EMAIL_VERIFICATION_CODE = 21;

export type SignInReply<D> = { code: number; message?: string; data?: D | null };

/** Where the password and social roads differ once the server has answered. */
export type SignInRoad<D> = {
  isSuccess: (code: number) => boolean;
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
 * The answer handling every sign-in road shares: code 21 shows the verification alert, a
 * refusal its notice, a success without a usable session the failure notice; otherwise the
 * road completes the sign-in. Gives true once signed in, false when the user stays.
 */
export const followSignInReply = async <D extends { session_id?: unknown }>(
  reply: SignInReply<D>,
  road: SignInRoad<D>,
): Promise<boolean> => {
  if (reply.code === EMAIL_VERIFICATION_CODE) {
    showEmailVerificationAlert();
    return false;
  }
  if (!road.isSuccess(reply.code)) {
    showErrorMessage(road.refusalNotice(reply));
    return false;
  }
  const data = reply.data ?? null;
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
