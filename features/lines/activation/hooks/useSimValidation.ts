import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '@/core/services/alerts';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';

import { useSendConfirmationLinkMutation, useValidateSimMutation } from '../api/activation';
import { forgetActivationPin } from '../stores/activationPin';
import { usePlanModalActions } from '../stores/planSheet';
import type { SimValidationValues } from '../types';
import { useUserVerificationCheck } from './useUserVerificationCheck';

const LINK_ALERT_TITLES = {
  email: 'Email confirmation link sent to your email address',
  sms: 'Email confirmation link sent you via sms',
} as const;

/**
 * The SIM validation of the Activate tab: checks the pair, then opens the details screen, the plan
 * sheet, or (for an account that must confirm itself) sends the link and validates the same pair
 * again once the account is confirmed.
 */
export function useSimValidation() {
  const router = useRouter();
  const { openModal } = usePlanModalActions();
  const { mutateAsync: validate, isPending } = useValidateSimMutation();
  const { mutateAsync: sendLink } = useSendConfirmationLinkMutation();
  const lastSubmitted = useRef<SimValidationValues>({ conf_code: '', imei: '' });
  const onValidateSimRef = useRef<(values: SimValidationValues) => Promise<void>>(async () => {});

  const { startUserVerificationPolling } = useUserVerificationCheck(() => {
    void onValidateSimRef.current(lastSubmitted.current);
  });

  const requestLink = useCallback(
    (channel: 'email' | 'sms', message?: string) => {
      sendLink(channel)
        .then((reply) => {
          if (reply.outcome !== 'accepted') return;
          startUserVerificationPolling();
          showAlert(LINK_ALERT_TITLES[channel], message);
        })
        .catch(() => {
          // reported by the cache's global handler
        });
    },
    [sendLink, startUserVerificationPolling],
  );

  const validateSim = useCallback(
    async (values: SimValidationValues) => {
      Keyboard.dismiss();
      let reply;
      try {
        reply = await validate(values);
      } catch {
        return; // reported by the cache's global handler
      }
      lastSubmitted.current = { ...values };
      if (reply.outcome === 'confirm-by-email') requestLink('email', reply.message);
      if (reply.outcome === 'confirm-by-sms') requestLink('sms', reply.message);
      if (reply.outcome !== 'accepted') {
        showAlert('SIM Validation failed', reply.message);
        return;
      }
      const data = reply.data;
      const context = { sim: data.sim ?? '', productClass: data.productClass ?? '', productCode: data.productCode ?? '' };
      forgetActivationPin();
      if (data.preload === 'no') {
        openModal(context);
        return;
      }
      router.push({ pathname: '/activate/details', params: context });
    },
    [validate, requestLink, openModal, router],
  );
  // The form and the re-validation after a confirmed account share one guard.
  const { run: onValidateSim } = useSubmitGuard(validateSim);
  useEffect(() => {
    onValidateSimRef.current = onValidateSim;
  }, [onValidateSim]);

  return { isPending, onValidateSim };
}
