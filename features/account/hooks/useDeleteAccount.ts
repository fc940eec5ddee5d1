import { useCallback, useState } from 'react';

import { useUser } from '@/core/stores';
import { forgetDeletedAccount, useLocalSignOut } from '@/features/auth';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { showErrorMessage } from '@/ui/notices';

import { useDeleteAccountMutation } from '../api/account';

/**
 * The delete-account screen: the confirmation box and the deletion. An accepted deletion ends the
 * session on the phone as a logout does (without a logout call: the server has ended it) and
 * forgets what the phone kept for the account; the shell's guard then shows sign-in.
 */
export const useDeleteAccount = () => {
  const [confirmed, setConfirmed] = useState(false);
  const { mutateAsync, isPending } = useDeleteAccountMutation();
  const signOutLocally = useLocalSignOut();

  const toggleConfirmed = useCallback(() => setConfirmed((value) => !value), []);

  const deleteAccount = useCallback(async () => {
    if (!confirmed) return;
    try {
      const username = useUser.getState().username;
      const reply = await mutateAsync();
      if (reply.outcome === 'accepted') {
        await forgetDeletedAccount(username);
        await signOutLocally();
        return;
      }
      // Refused: the account stays, and the user is told why.
      showErrorMessage(reply.message ? { message: reply.message } : {});
    } catch {
      // A transport failure: the cache's global notice says so; the session stays.
    }
  }, [confirmed, mutateAsync, signOutLocally]);
  const { run: handleDeleteAccount, isRunning: deleting } = useSubmitGuard(deleteAccount);

  const busy = deleting || isPending;
  return { confirmed, toggleConfirmed, busy, canDelete: confirmed && !busy, handleDeleteAccount };
};
