import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { showSuccessMessage } from '@/ui/notices';
import { sessionIdOf } from '@/features/auth/api/login';
import { useCompleteSignIn } from '@/features/auth/hooks/useCompleteSignIn';
import { useLoginMutation } from '@/features/auth/api/mutations';

export const ACCOUNT_CREATED_NOTICE = { message: 'Account Created!', description: 'Log into your accountt' };

/**
 * The automatic sign-in that closes an e-mail registration. The account exists by now, so a
 * sign-in that is refused, fails in transport or gives no session sends the user to the login
 * screen with a notice, never back to a form that would register the account again.
 * Stores no credentials, sets no crash-report or analytics identity and sends no "login" event.
 */
export const useSignInAfterSignUp = () => {
  const router = useRouter();
  const { mutateAsync } = useLoginMutation();
  const completeSignIn = useCompleteSignIn();

  return useCallback(
    async (username: string, password: string): Promise<boolean> => {
      let sessionId: string | null = null;
      try {
        const reply = await mutateAsync({ username, password });
        sessionId = sessionIdOf(reply);
      } catch {
        // The cache's global handler shows the "Error" notice.
        sessionId = null;
      }
      if (!sessionId) {
        showSuccessMessage(ACCOUNT_CREATED_NOTICE);
        router.dismissTo('/login');
        return false;
      }
      await completeSignIn({ sessionId, username });
      return true;
    },
    [completeSignIn, mutateAsync, router],
  );
};
