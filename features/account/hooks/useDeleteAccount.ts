import { useCallback, useRef, useState } from 'react';

import { useUser } from '@/core/stores';
import { forgetDeletedAccount, useLocalSignOut } from '@/features/auth';
import { showErrorMessage } from '@/ui/notices';

import { useDeleteAccountMutation } from '../api/account';

/**
 * The delete-account screen: the confirmation box and the deletion. An accepted deletion ends the
 * session on the phone as a logout does (without a logout call: the server has ended it) and
 * forgets what the phone kept for the account; the shell's guard then shows sign-in.
 */
export const useDeleteAccount = () => {
  const [confirmed, setConfirmed] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const running = useRef(false);
  const { mutateAsync, isPending } = useDeleteAccountMutation();
  const signOutLocally = useLocalSignOut();

  const toggleConfirmed = useCallback(() => setConfirmed((value) => !value), []);

  const handleDeleteAccount = useCallback(async () => {
    if (running.current || !confirmed) return;
    running.current = true;
    setDeleting(true);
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
    } finally {
      running.current = false;
      setDeleting(false);
    }
  }, [confirmed, mutateAsync, signOutLocally]);

  const busy = deleting || isPending;
  return { confirmed, toggleConfirmed, busy, canDelete: confirmed && !busy, handleDeleteAccount };
};
