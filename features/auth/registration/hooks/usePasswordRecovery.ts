import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { firstParam } from '@/core/helpers/routeParams';
import { showAlert } from '@/core/services/alerts';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import type { ChangePasswordValues, ResetPasswordValues } from '../schemas/forms';
import { useResetPasswordMutation, useSetPasswordMutation } from '../api/mutations';

/** The forgotten-password sheet: asks the server to e-mail a reset link. The sheet stays open. */
export const useResetPassword = () => {
  const { mutateAsync, isPending } = useResetPasswordMutation();

  const onSubmit = useCallback(
    async ({ email }: ResetPasswordValues) => {
      Keyboard.dismiss();
      let reply;
      try {
        reply = await mutateAsync({ email });
      } catch {
        // The cache's global handler shows the "Error" notice.
        return;
      }
      if (reply.outcome === 'accepted') showAlert('Password reset link sent', reply.message);
      else showErrorMessage(reply.message === undefined ? {} : { message: reply.message });
    },
    [mutateAsync],
  );

  return { onSubmit, isSubmitting: isPending };
};


export const INCOMPLETE_LINK_MESSAGE = 'This link to set a password is incomplete. Please open the whole link from your e-mail, or ask for a new one.';

/**
 * The set-password screen of an e-mailed link. The link's `hash` is taken into memory and
 * then dropped from the address, so the reset token does not linger in the address bar or
 * the browser's history.
 */
export const useChangePassword = () => {
  const router = useRouter();
  const params = useLocalSearchParams<{ hash?: string | string[] }>();
  const fromRoute = firstParam(params.hash);
  const [hash, setHash] = useState(fromRoute);
  const { mutateAsync, isPending } = useSetPasswordMutation();

  // A newer link opened onto this same screen brings its own hash.
  if (fromRoute !== '' && fromRoute !== hash) setHash(fromRoute);

  // While the app is still settling its first route, the router may drop the change, so it is
  // asked again until the address no longer carries the hash.
  useEffect(() => {
    if (fromRoute === '') return;
    router.setParams({ hash: undefined });
    const retry = setInterval(() => router.setParams({ hash: undefined }), 250);
    return () => clearInterval(retry);
  }, [fromRoute, router]);

  const onSubmit = useCallback(
    async ({ password }: ChangePasswordValues) => {
      Keyboard.dismiss();
      let reply;
      try {
        reply = await mutateAsync({ newPassword: password, hash });
      } catch {
        // The cache's global handler shows the "Error" notice.
        return;
      }
      if (reply.outcome !== 'accepted') {
        showErrorMessage({ message: 'An error occured!', description: reply.message });
        return;
      }
      showSuccessMessage({
        ...(reply.message === undefined ? {} : { message: reply.message }),
        description: 'proceed to login with new password',
      });
      // Opened straight from the link there is nothing beneath: the login screen takes its place.
      if (router.canGoBack()) router.back();
      else router.replace('/login');
    },
    [hash, mutateAsync, router],
  );

  // A link that lost its token can set no password: the screen says so instead of the form.
  return { missing: hash === '' ? INCOMPLETE_LINK_MESSAGE : null, onSubmit, isSubmitting: isPending };
};
