import { isSocialSignInError, type SocialSignInFailure } from '../socialSignIn.types';

/** How a sign-in attempt ended: 'resolved', the failure's reason, or 'unknown' for any other error. */
export const reasonOf = async (attempt: Promise<unknown>): Promise<SocialSignInFailure | 'resolved'> => {
  try {
    await attempt;
    return 'resolved';
  } catch (error) {
    return isSocialSignInError(error) ? error.reason : 'unknown';
  }
};
