import { queryOptions, useMutation } from '@tanstack/react-query';

import { api, minuteToMilliseconds, readAcceptance, replyReader, ReplyCode, type Outcome, type RpcResult } from '@/core/api';
import { UNREADABLE } from '@/core/api/replies';
import { isRecord } from '@/core/helpers/isRecord';
import { textOrNone } from '@/core/helpers/looseText';

import { formatPostActivation, normalizePreloadPlanData } from '../helpers/activation';
import type { ActivationRequest, ActivationResult, SimValidationReply, SimValidationValues } from '../types';

export const postActivationQueryKey = ['postActivation'] as const;
export const planPreloadQueryKey = ['planPreload'] as const;
export const userVerificationQueryKey = ['checkUserVerification'] as const;

/** "activateForm" may take up to five minutes. */
export const ACTIVATION_TIMEOUT_MS = 300_000;

/*
 * One wrapper per activation method. A change is read by its reader in its mutation hook; a query
 * by its `select` (or, for the verification check, by `isUserVerified`).
 */

/** Checks a SIM (by confirmation code or ICCID) with the device. Read by `readSimValidation`. */
export const validateSim = ({ conf_code, imei }: SimValidationValues): Promise<RpcResult> =>
  api.request({ method: 'validateSim', params: { inputArray: { conf_code, imei } }, options: { useSessionId: true } });

/** Sends the account's confirmation link by e-mail. Read by `readAcceptance`. */
export const sendConfirmationEmail = (): Promise<RpcResult> =>
  api.request({ method: 'sendConfirmLinkEmail', options: { useSessionId: true } });

/** Sends the account's confirmation link by SMS. Read by `readAcceptance`. */
export const sendConfirmationSms = (): Promise<RpcResult> =>
  api.request({ method: 'sendConfirmLinkSms', options: { useSessionId: true } });

/** Whether the account has confirmed itself, read by `isUserVerified`. */
export const checkUserVerification = (signal?: AbortSignal): Promise<RpcResult> =>
  api.request({ method: 'checkUserVerified', options: { useSessionId: true, signal } });

/** Checks an activation PIN. Read by `readAcceptance`. */
export const validatePin = ({ pin }: { pin: string }): Promise<RpcResult> =>
  api.request({ method: 'validatePin', params: { pin }, options: { useSessionId: true } });

/** Activates the SIM; accepted, the activation then completes on the network. Read by `readAcceptance`. */
export const activateSim = (request: ActivationRequest): Promise<RpcResult> =>
  api.request({
    method: 'activateForm',
    params: {
      inputArray: { ...request, esn: '', conf_code: '', where_hear: '', portin_suffix: 't', portin_ss_number: 't' },
    },
    options: { useSessionId: true, timeout: ACTIVATION_TIMEOUT_MS },
  });

/** The outcome of the session's last activation, read by `formatPostActivation`. */
export const postActivation = (): Promise<RpcResult> =>
  api.request({ method: 'postActivation', params: {}, options: { useSessionId: true } });

/** The plans offered for a SIM without one, read by `normalizePreloadPlanData`. */
export const planPreload = (): Promise<RpcResult> => api.request({ method: 'planPreload', options: { useSessionId: true } });

/** Puts a plan onto the SIM validated last; payment follows in the web app. Read by `readAcceptance`. */
export const addPlanPreload = ({ sku }: { sku: string }): Promise<RpcResult> =>
  api.request({ method: 'addPlanPreload', params: { sku }, options: { useSessionId: true } });

/**
 * "validateSim" read: a valid SIM (its record's texts), an account that must confirm itself by e-mail
 * or by SMS first, or refused. A valid SIM without its number cannot be activated: that reply is
 * refused in the app's words.
 */
export type SimValidationOutcome = Outcome<{ accepted: SimValidationReply; 'confirm-by-email': undefined; 'confirm-by-sms': undefined }>;

export const readSimValidation: (reply: RpcResult) => SimValidationOutcome = replyReader({
  accepted: {
    codes: [ReplyCode.OK],
    read: (data): SimValidationReply | typeof UNREADABLE => {
      const record = isRecord(data) ? data : {};
      if (!textOrNone(record.sim)) return UNREADABLE;
      return {
        preload: textOrNone(record.preload),
        productCode: textOrNone(record.productCode),
        productClass: textOrNone(record.productClass),
        sim: textOrNone(record.sim),
      };
    },
  },
  'confirm-by-email': { codes: [ReplyCode.CONFIRM_BY_EMAIL] },
  'confirm-by-sms': { codes: [ReplyCode.CONFIRM_BY_SMS] },
});

/** Whether a verification check found the account confirmed. */
export const isUserVerified = (reply: RpcResult): boolean => readAcceptance(reply).outcome === 'accepted';

/** A refusal that carries no activation record: the screen shows the message, not a result view. */
export const isFailureWithoutRecord = (result: ActivationResult): boolean =>
  result.code !== ReplyCode.OK &&
  Object.keys(result).every((key) => ['code', 'message', 'isEsim', 'isNumberTransfer', 'isAlsEsim'].includes(key));

/** The last activation's result, fetched at every opening (stale at once). */
export const postActivationQueryOptions = () =>
  queryOptions({ queryKey: postActivationQueryKey, queryFn: () => postActivation(), select: formatPostActivation });

/** The preload plans, fresh for 2 minutes. */
export const planPreloadQueryOptions = () =>
  queryOptions({
    queryKey: planPreloadQueryKey,
    queryFn: () => planPreload(),
    staleTime: minuteToMilliseconds(2),
    select: normalizePreloadPlanData,
  });

/** One verification check, always sent anew (the polling decides when). */
export const userVerificationQueryOptions = () =>
  queryOptions({
    queryKey: userVerificationQueryKey,
    queryFn: ({ signal }) => checkUserVerification(signal),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });

export const useValidateSimMutation = () =>
  useMutation({ mutationFn: async (values: SimValidationValues) => readSimValidation(await validateSim(values)) });

export const useSendConfirmationLinkMutation = () =>
  useMutation({
    mutationFn: async (channel: 'email' | 'sms') => readAcceptance(await (channel === 'email' ? sendConfirmationEmail() : sendConfirmationSms())),
  });

export const useValidatePinMutation = () => useMutation({ mutationFn: async (pin: { pin: string }) => readAcceptance(await validatePin(pin)) });

export const useActivateSimMutation = () =>
  useMutation({ mutationFn: async (request: ActivationRequest) => readAcceptance(await activateSim(request)) });

export const addPlanPreloadMutationKey = ['addPlanPreload'] as const;

export const useAddPlanPreloadMutation = () =>
  useMutation({ mutationKey: addPlanPreloadMutationKey, mutationFn: async (plan: { sku: string }) => readAcceptance(await addPlanPreload(plan)) });
