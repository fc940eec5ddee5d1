/*
 * Confirms a four-character e-mail code, repeats the registration it belongs to, then signs in.
 * The route's hash serves twice, as the key of the sign-up held in memory and as proof sent along
 * with the code. That entry's input supplies both the second registration and the login
 * credentials. A refused step shows the server's message and ends the run, leaving the typed code
 * in place for another try.
 */
import { useCallback, useState } from 'react';

import { useSubmitGuard } from '@/ui';
import { showErrorMessage } from '@/ui/notices';

import { usePendingSignUp } from './usePendingSignUp';
import { useSignInAfterSignUp } from './useSignInAfterSignUp';
import { useConfirmEmailPinMutation, useRegisterUserMutation } from '../api/mutations';

const PIN_LENGTH = 4;

const refusal = (message: string | undefined) => showErrorMessage(message === undefined ? {} : { message });

/** The e-mail code screen: confirm the code, send the same registration again, sign in. */
export const useOtpVerification = () => {
  const { key: hash, entry } = usePendingSignUp('hash', 'email');
  const [code, setCode] = useState('');
  const confirm = useConfirmEmailPinMutation();
  const register = useRegisterUserMutation();
  const signInAfterSignUp = useSignInAfterSignUp();
  const payload = entry?.input;

  const verifyCode = useCallback(async () => {
    // Repeats the conditions behind `canVerify` for callers other than the button: a code of "123"
    // sends nothing.
    if (!payload || code.length !== PIN_LENGTH) return;
    try {
      const confirmed = await confirm.mutateAsync({ hash, pin: code });
      if (confirmed.outcome !== 'accepted') {
        refusal(confirmed.message);
        return;
      }
      const registered = await register.mutateAsync({ inputArray: payload });
      if (registered.outcome !== 'accepted') {
        refusal(registered.message);
        return;
      }
    } catch {
      // The cache's global handler shows the "Error" notice.
      return;
    }
    // Outside the try because the account exists by now; a failed login is dealt with inside
    // signInAfterSignUp.
    await signInAfterSignUp(payload.username, payload.password);
  }, [code, confirm, hash, payload, register, signInAfterSignUp]);

  // One check at a time, whatever sends it.
  const { run: verify, isRunning: working } = useSubmitGuard(verifyCode);

  return {
    email: payload?.email,
    missing: !payload,
    code,
    setCode,
    busy: working,
    canVerify: !working && code.length === PIN_LENGTH && !!payload,
    verify,
  };
};
