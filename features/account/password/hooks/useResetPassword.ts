import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useUser } from '@/core/stores';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import { useResetPasswordMutation } from '../api/password';
import { updateRememberedPassword } from '../helpers/rememberedPassword';
import type { PasswordChangeValues } from '../schemas/passwordChange';

/** Sends the new password; on success updates what the phone remembers and goes back. */
export const useResetPassword = () => {
  const router = useRouter();
  const username = useUser.use.username();
  const { mutateAsync, isPending } = useResetPasswordMutation();

  const onSubmit = useCallback(
    async ({ password }: PasswordChangeValues) => {
      let reply;
      try {
        reply = await mutateAsync({ password });
      } catch {
        // A transport failure: the cache's global handler shows the one "Error" notice.
        return;
      }
      if (reply.outcome !== 'accepted') {
        showErrorMessage({ message: 'Error password updating' });
        return;
      }
      await updateRememberedPassword(username, password).catch(() => undefined);
      showSuccessMessage({ message: 'Password Updated Successfully' });
      if (router.canGoBack()) router.back();
    },
    [mutateAsync, router, username],
  );

  return { onSubmit, isSubmitting: isPending };
};
