import { useCallback, useEffect, useState } from 'react';

import { buildSettings } from '@/core/api/env';
import { debugLog } from '@/core/helpers/logger';
import { appleSignIn, isAppleSignInAvailable } from '@/core/services/socialSignIn';
import { randomUUID } from '@/core/services/randomValues';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';

import { identityFromReply, useSsoReply, type SsoProviderRoad } from './socialSignIn';
import { useAppleLoginMutation } from '../api/social';

/** Whether this device offers Apple's sign-in; false until the check has answered. */
export const useAppleSignInAvailable = () => {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let active = true;
    isAppleSignInAvailable().then(
      (answer) => active && setAvailable(answer),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);
  return available;
};

/** Apple refusals show the server's message; a new identity takes the reply's sign-up token along. */
const appleRoad: SsoProviderRoad = {
  sso: 'apple',
  refusalNotice: (reply) => (reply.message === undefined ? {} : { message: reply.message }),
  newIdentity: (data) => identityFromReply(data, 'apple', typeof data?.token === 'string' ? data.token : undefined),
  loginProperties: { sso: 'apple' },
};

/** Apple sign-in: a session for a known identity, the shipping screen for a new one. */
export const useAppleLogin = () => {
  const { mutateAsync } = useAppleLoginMutation();
  const followReply = useSsoReply();

  const signIn = useCallback(async () => {
    const nonce = randomUUID();
    const state = randomUUID();

    let identity;
    try {
      identity = await appleSignIn({ nonce, state });
    } catch {
      // Cancelled or failed at Apple: nothing to show.
      return;
    }
    const { idToken, code } = identity;
    if (identity.state !== state || !idToken || !code) {
      debugLog('apple sign-in answer rejected', { kind: 'provider' });
      return;
    }

    await followReply(
      () =>
        mutateAsync({
          inputArray: {
            clientId: buildSettings.appleServiceId ?? '',
            id_token: idToken,
            code,
            redirect: buildSettings.appleRedirectUri ?? '',
          },
        }),
      appleRoad,
    );
  }, [followReply, mutateAsync]);
  const { run: handleLogin, isRunning: loading } = useSubmitGuard(signIn);

  return { handleLogin, loading };
};
