import { queryOptions, useMutation } from '@tanstack/react-query';

import { api, minuteToMilliseconds, type RpcResult } from '@/core/api';

import { formatPostActivation, normalizePreloadPlanData } from '../helpers/activation';
import type { ActivationRequest, SimValidationReply, SimValidationValues } from '../types/activation';

export const postActivationQueryKey = ['postActivation'] as const;
export const planPreloadQueryKey = ['planPreload'] as const;
export const userVerificationQueryKey = ['checkUserVerification'] as const;

/** "activateForm" may take up to five minutes. */
export const ACTIVATION_TIMEOUT_MS = 300_000;

/** Checks a SIM (by confirmation code or ICCID) with the device. 1: valid; 77 / 78: the account must confirm itself first. */
export const validateSim = ({ conf_code, imei }: SimValidationValues): Promise<RpcResult<SimValidationReply>> =>
  api.request({ method: 'validateSim', params: { inputArray: { conf_code, imei } }, options: { useSessionId: true } });

/** Sends the account's confirmation link by e-mail. 1: sent. */
export const sendConfirmationEmail = (): Promise<RpcResult> =>
  api.request({ method: 'sendConfirmLinkEmail', options: { useSessionId: true } });

/** Sends the account's confirmation link by SMS. 1: sent. */
export const sendConfirmationSms = (): Promise<RpcResult> =>
  api.request({ method: 'sendConfirmLinkSms', options: { useSessionId: true } });

/** 1 once the account has confirmed itself. */
export const checkUserVerification = (signal?: AbortSignal): Promise<RpcResult> =>
  api.request({ method: 'checkUserVerified', options: { useSessionId: true, signal } });

/** Checks an activation PIN. 1: valid. */
export const validatePin = ({ pin }: { pin: string }): Promise<RpcResult> =>
  api.request({ method: 'validatePin', params: { pin }, options: { useSessionId: true } });

/** Activates the SIM. 1: accepted (the activation then completes on the network). */
export const activateSim = (request: ActivationRequest): Promise<RpcResult> =>
  api.request({
    method: 'activateForm',
    params: {
      inputArray: { ...request, esn: '', conf_code: '', where_hear: '', portin_suffix: 't', portin_ss_number: 't' },
    },
    options: { useSessionId: true, timeout: ACTIVATION_TIMEOUT_MS },
  });

/** The outcome of the session's last activation. */
export const postActivation = (): Promise<RpcResult> =>
  api.request({ method: 'postActivation', params: {}, options: { useSessionId: true } });

/** The plans offered for a SIM without one. */
export const planPreload = (): Promise<RpcResult> => api.request({ method: 'planPreload', options: { useSessionId: true } });

/** Puts a plan onto the SIM validated last. 1: added; payment follows in the web app. */
export const addPlanPreload = ({ sku }: { sku: string }): Promise<RpcResult> =>
  api.request({ method: 'addPlanPreload', params: { sku }, options: { useSessionId: true } });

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

export const useValidateSimMutation = () => useMutation({ mutationFn: validateSim });

export const useSendConfirmationLinkMutation = () =>
  useMutation({ mutationFn: (channel: 'email' | 'sms') => (channel === 'email' ? sendConfirmationEmail() : sendConfirmationSms()) });

export const useValidatePinMutation = () => useMutation({ mutationFn: validatePin });

export const useActivateSimMutation = () => useMutation({ mutationFn: activateSim });

export const addPlanPreloadMutationKey = ['addPlanPreload'] as const;

export const useAddPlanPreloadMutation = () => useMutation({ mutationKey: addPlanPreloadMutationKey, mutationFn: addPlanPreload });
