/*
 * Finishes a social sign-up that the server wants confirmed by SMS. The route's hash finds the
 * waiting registration, and verifying runs a chain in which each request goes out only after the
 * one before it was accepted; the last reply's session id completes the sign-in. A separate
 * countdown paces the resending of the code and restarts when a resend is accepted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/core/services/alerts';
import { useSubmitGuard } from '@/ui';
import { showErrorMessage } from '@/ui/notices';
import { sessionIdOf } from '@/features/auth/api/login';
import { SIGN_IN_FAILED_MESSAGE } from '@/features/auth/helpers/signInMessages';
import { useCompleteSignIn } from '@/features/auth/hooks/useCompleteSignIn';

import { usePendingSignUp } from './usePendingSignUp';
import { SIGN_UP_ERROR_TITLE } from './useShippingInfo';
import { formatTime, useTimer } from './useTimer';
import { useLoginMutation } from '@/features/auth/api/mutations';
import { useConfirmSmsPinMutation, useRegisterSsoMutation, useSendPinSmsAgainMutation } from '../api/mutations';

export const RESEND_COUNTDOWN_MS = 60_000;
const PIN_LENGTH = 4;

/** The SMS code sheet: confirm the code, send the same sign-up again, sign in; resend after a minute. */
export const useConfirmTwoFactor = () => {
  const { key: hash, entry } = usePendingSignUp('hash', 'sms');
  const payload = entry?.input;
  const [code, setCode] = useState('');
  const confirm = useConfirmSmsPinMutation();
  const register = useRegisterSsoMutation();
  const signIn = useLoginMutation();
  const resend = useSendPinSmsAgainMutation();
  const completeSignIn = useCompleteSignIn();

  // `onEnd` has to be passed to `useTimer` before the `timer.reset` it needs exists. The ref
  // breaks that circle: it starts as a no-op, and the effect below fills it after rendering.
  const resetRef = useRef<() => void>(() => undefined);
  const timer = useTimer({
    autostart: true,
    countdown: true,
    initialTime: RESEND_COUNTDOWN_MS,
    endTime: 0,
    onEnd: () => resetRef.current(),
  });
  useEffect(() => {
    resetRef.current = timer.reset;
  }, [timer.reset]);

  const onResendPin = useCallback(async () => {
    try {
      const reply = await resend.mutateAsync({ hash });
      if (reply.outcome === 'accepted') {
        timer.start();
        return;
      }
      showErrorMessage({ ...(reply.message === undefined ? {} : { message: reply.message }), description: String(reply.code) });
    } catch {
      // The cache's global handler shows the "Error" notice.
    }
  }, [hash, resend, timer]);

  const onVerifyPin = useCallback(async () => {
    // '123' stops here without a request; whether four characters are the right ones is for the
    // server to decide.
    if (code.length !== PIN_LENGTH) {
      showAlert('Error', 'Please enter a valid pin');
      return;
    }
    // Without a waiting registration there is nothing to send after the confirmation, so the PIN
    // isn't used up; the screen learns of this state through `missing`.
    if (!payload) return;
    try {
      const confirmed = await confirm.mutateAsync({ hash, pin: code });
      if (confirmed.outcome !== 'accepted') {
        showAlert(confirmed.message ?? '', String(confirmed.code));
        return;
      }
      // Confirming returns no credentials. They come from this second registration, which must
      // carry the same payload as the first.
      const registered = await register.mutateAsync(payload);
      if (registered.outcome !== 'accepted') {
        showAlert(SIGN_UP_ERROR_TITLE, `please try again. ${registered.code}`);
        return;
      }
      const username = registered.data.username ?? '';
      const signedIn = await signIn.mutateAsync({ username, password: registered.data.password_raw ?? '' });
      if (signedIn.outcome !== 'accepted') {
        showAlert(SIGN_UP_ERROR_TITLE, signedIn.message);
        return;
      }
      const sessionId = sessionIdOf(signedIn);
      // An accepted login may still lack a session id, and without one the sign-in can't be
      // completed.
      if (!sessionId) {
        showAlert(SIGN_UP_ERROR_TITLE, SIGN_IN_FAILED_MESSAGE);
        return;
      }
      await completeSignIn({ sessionId, username });
    } catch {
      // The cache's global handler shows the "Error" notice.
    }
  }, [code, completeSignIn, confirm, hash, payload, register, signIn]);

  const { minutes, seconds } = formatTime(timer.time);
  // One check at a time, whatever sends it; a second press while a resend is on its way sends nothing.
  const { run: verifyPin, isRunning: isPending } = useSubmitGuard(onVerifyPin);
  // `isRunning` is left out here, so `isPending` covers verifying alone, and a resend doesn't mark
  // the sheet as busy.
  const { run: resendPin } = useSubmitGuard(onResendPin);

  return {
    missing: !payload,
    code,
    setCode,
    isPending,
    resendPin,
    verifyPin,
    countdown: { isRunning: timer.isRunning, minutes, seconds },
  };
};
