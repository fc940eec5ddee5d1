/*
 * Completes a social sign-up with the shipping details the provider did not supply. The identity
 * comes from the pending entry under the route's key and is merged with the form's values into one
 * registration call. The reply then decides the path: a code screen, an e-mail verification alert,
 * an error alert, or an immediate login with credentials the server returns. The whole run sits
 * behind the submit guard, and its try block covers the login as well as the registration.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { showAlert } from '@/core/services/alerts';
import { trackEvent } from '@/core/services/analytics';
import { quietly } from '@/core/services/analytics/analytics.facade';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { showErrorMessage } from '@/ui/notices';
import { sessionIdOf } from '@/features/auth/api/login';
import { useCompleteSignIn } from '@/features/auth/hooks/useCompleteSignIn';

import type { ShippingInfoParams, SsoRegistrationInput } from '../api/types';
import { savePendingSignUp } from '../pendingSignUps';
import type { ShippingInfoFields, ShippingInfoValues } from '../schemas/forms';
import { usePendingSignUp } from './usePendingSignUp';
import { useLoginMutation } from '@/features/auth/api/mutations';
import { useRegisterSsoMutation } from '../api/mutations';

export const SIGN_UP_ERROR_TITLE = 'An error occured!';
export const TRY_AGAIN_TEXT = 'please try again.';

/**
 * The provider and token come from the stored identity, not from the form; absent ones are sent as
 * ''.
 */
export const toSsoRegistrationInput = (values: ShippingInfoValues, identity: ShippingInfoParams): SsoRegistrationInput => ({
  fname: values.fname,
  email: values.email,
  lname: values.lname,
  address: values.address,
  city: values.city,
  state: values.state,
  zip: values.zip,
  phone: values.phone,
  unit: values.unit || '',
  redirectURI: '',
  authType: identity.authType ?? '',
  token: identity.token ?? '',
});

/**
 * Built from the form rather than the request, so the token stays out of the event. The username
 * is a separate argument because the server's reply supplies it.
 */
export const ssoSignUpProperties = (values: ShippingInfoValues, identity: ShippingInfoParams, username: string | undefined) => ({
  signup_method: identity.authType,
  email: values.email,
  fname: values.fname,
  lname: values.lname,
  username,
  zip: values.zip,
  address: values.address,
  city: values.city,
  phone: values.phone,
  state: values.state,
  unit: values.unit,
  country: 'US',
});

type Router = ReturnType<typeof useRouter>;
/**
 * With no screen beneath, going back is impossible, so login takes this one's place.
 */
const leave = (router: Router) => (router.canGoBack() ? router.back() : router.replace('/login'));

/**
 * The shipping screen of a social sign-up. The identity it completes waits in memory under
 * the route's key; it is forgotten when the screen is left. Opened without it (a reload in the
 * browser, a stale link) there is no identity to complete: `missing` says so.
 */
export const useShippingInfo = () => {
  const router = useRouter();
  const { entry } = usePendingSignUp('key', 'social');
  // Memoised so that the {} fallback is one object across renders; a fresh one each time would
  // rebuild `defaultValues` and `register` on every render.
  const identity = useMemo(() => entry?.identity ?? {}, [entry]);
  const registerSso = useRegisterSsoMutation();
  const signIn = useLoginMutation();
  const completeSignIn = useCompleteSignIn();

  // The e-mail doubles as the initial username. With no identity all four fields are undefined.
  const defaultValues: ShippingInfoFields = useMemo(
    () => ({ email: identity.email, fname: identity.fname, lname: identity.lname, username: identity.email }),
    [identity],
  );

  const register = useCallback(
    async (values: ShippingInfoValues) => {
      const input = toSsoRegistrationInput(values, identity);
      try {
        const reply = await registerSso.mutateAsync(input);
        if (reply.outcome === 'code-sent') {
          const hash = reply.data.confirmHash;
          // The hash is the key under which the next screen finds the sign-up, so there is no
          // point in going on without it.
          if (!hash) {
            showErrorMessage(reply.message === undefined ? {} : { message: reply.message });
            return;
          }
          // Stored ahead of the push so the entry is there when the next screen opens.
          savePendingSignUp(hash, { kind: 'sms', input });
          router.push({ pathname: '/confirm-two-factor', params: { hash } });
          return;
        }
        // Nothing is signed in here: the user has to follow the e-mailed link first, and the
        // alert's button leaves the screen.
        if (reply.outcome === 'email-unverified') {
          showAlert(
            'Email Verification',
            'We have sent a verification link to your email. The confirmation link will be active for 60 minutes',
            [{ text: 'Got it!', onPress: () => leave(router) }],
          );
          return;
        }
        if (reply.outcome !== 'accepted') {
          // `||` rather than `??`, so an empty message also falls back to the standard text.
          showAlert(SIGN_UP_ERROR_TITLE, reply.message || TRY_AGAIN_TEXT);
          return;
        }
        const username = reply.data.username;
        quietly(() => trackEvent('user_signed_up', ssoSignUpProperties(values, identity, username)));
        // This form sends no password, so the login uses the one in the reply. Missing credentials
        // go out as '' and the login reply decides the outcome.
        const signedIn = await signIn.mutateAsync({ username: username ?? '', password: reply.data.password_raw ?? '' });
        const sessionId = sessionIdOf(signedIn);
        if (!sessionId) {
          showAlert(SIGN_UP_ERROR_TITLE, TRY_AGAIN_TEXT);
          return;
        }
        await completeSignIn({ sessionId, username: username ?? null });
      } catch {
        // The cache's global handler shows the "Error" notice.
      }
    },
    [completeSignIn, identity, registerSso, router, signIn],
  );
  const { run: onSubmit, isRunning: isPending } = useSubmitGuard(register);

  return { missing: !entry, onSubmit, defaultValues, isPending };
};
