/*
 * Sends the e-mail registration form and takes one of three ways on the reply. When a code is
 * needed, the input is parked in memory under the server's hash and the code screen opens, which
 * registers again with that same input. When the account is accepted at once, the event is tracked
 * and the user is signed in. Other replies show the server's message and leave the user on the
 * form.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { trackEvent } from '@/core/services/analytics';
import { quietly } from '@/core/services/analytics/analytics.facade';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import type { RegistrationInput } from '../api/types';
import { savePendingSignUp } from '../pendingSignUps';
import type { RegisterFormValues } from '../schemas/forms';
import { useSignInAfterSignUp } from './useSignInAfterSignUp';
import { useRegisterUserMutation } from '../api/mutations';

/** The form's values as "registerUser" takes them. */
export const toRegistrationInput = (values: RegisterFormValues): RegistrationInput => ({
  email: values.email,
  fname: values.fname,
  lname: values.lname,
  username: values.username,
  zip: values.zip,
  address: values.address,
  city: values.city,
  password: values.password,
  phone: values.phone,
  state: values.state,
  unit: values.unit || '',
  confirm_password: values.password,
  country: 'US',
});

/** The "user_signed_up" properties: everything sent but the passwords. */
export const signUpProperties = (input: RegistrationInput) => ({
  signup_method: 'email',
  email: input.email,
  fname: input.fname,
  lname: input.lname,
  username: input.username,
  zip: input.zip,
  address: input.address,
  city: input.city,
  phone: input.phone,
  state: input.state,
  unit: input.unit,
  country: input.country,
});

/**
 * Leaves the key out when there is no text: undefined gives {}, while "Taken" gives { message:
 * "Taken" }.
 */
const messageNotice = (message: string | undefined) => (message === undefined ? {} : { message });

export const useRegister = () => {
  const router = useRouter();
  const { mutateAsync } = useRegisterUserMutation();
  const signInAfterSignUp = useSignInAfterSignUp();

  const register = useCallback(
    async (values: RegisterFormValues) => {
      Keyboard.dismiss();
      const input = toRegistrationInput(values);

      let reply;
      try {
        reply = await mutateAsync({ inputArray: input });
      } catch {
        // The cache's global handler shows the "Error" notice.
        return;
      }

      if (reply.outcome === 'code-sent') {
        const { hash } = reply.data;
        // Without a hash the code screen could neither find the sign-up nor confirm a code, so
        // this counts as a failure.
        if (!hash) {
          showErrorMessage(messageNotice(reply.message));
          return;
        }
        showSuccessMessage(messageNotice(reply.message));
        // Must come before the push, since the code screen reads the entry once, as it opens. The
        // password stays in memory and the route carries nothing but the hash.
        savePendingSignUp(hash, { kind: 'email', input });
        router.push({ pathname: '/otp-verification', params: { hash } });
        return;
      }

      if (reply.outcome !== 'accepted') {
        showErrorMessage(messageNotice(reply.message));
        return;
      }

      quietly(() => trackEvent('user_signed_up', signUpProperties(input)));
      await signInAfterSignUp(input.username, input.password);
    },
    [mutateAsync, router, signInAfterSignUp],
  );
  const { run: onSubmit, isRunning: loading } = useSubmitGuard(register);

  return { loading, onSubmit };
};
