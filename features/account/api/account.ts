import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import { api, readAcceptance, replyReader, ReplyCode, type Acceptance, type RpcResult } from '@/core/api';
import { profileQueryKey } from '@/core/queries';

import { formatManagePayment, toEditProfileData, toList } from '../helpers/replies';
import type { EventHistoryRecord, PaymentCardUpdate, PaymentHistoryRecord, ProfileUpdate } from './types';

export const editProfileQueryKey = ['editProfile'] as const;
export const managePaymentQueryKey = ['managePayment'] as const;
export const paymentHistoryQueryKey = ['PaymentHistory'] as const;
export const eventHistoryQueryKey = ['EventHistory'] as const;

// Server calls: one wrapper per method. A query's reply is read by its `select`, a change's by its mutation hook.

/** The editable profile and the account's lines. */
export const getEditProfile = (): Promise<RpcResult> =>
  api.request({ method: 'editProfile', options: { useSessionId: true } });

/** Saves the profile. Read by `readAcceptance`. */
export const updateProfile = (inputArray: ProfileUpdate): Promise<RpcResult> =>
  api.request({ method: 'saveProfile', params: { inputArray }, options: { useSessionId: true } });

/** The account-wide payment cards. */
export const managePayment = (): Promise<RpcResult> =>
  api.request({ method: 'managePayment', params: {}, options: { useSessionId: true } });

/** Removes a card or makes it the primary one. Read by `readAcceptance`. */
export const updatePaymentCard = (inputArray: PaymentCardUpdate): Promise<RpcResult> =>
  api.request({ method: 'updateUserPaySelect', params: { inputArray }, options: { useSessionId: true } });

export const getPaymentHistory = (): Promise<RpcResult> =>
  api.request({ method: 'getPaymentHistory', options: { useSessionId: true } });

export const getEventHistory = (): Promise<RpcResult> =>
  api.request({ method: 'getEventHistory', options: { useSessionId: true } });

/** Deletes the signed-in account. Read by `readDeletion`. */
export const deleteAccount = (): Promise<RpcResult> =>
  api.request({ method: 'deleteUser', options: { useSessionId: true } });

/** The reader of "deleteUser": either success code means the account is gone. */
export const readDeletion: (reply: RpcResult) => Acceptance = replyReader({ accepted: { codes: [ReplyCode.OK, ReplyCode.ALSO_OK] } });

// Queries: none has a fresh time, so every screen that opens loads its data again.

export const getEditProfileQueryOptions = () =>
  queryOptions({ queryKey: editProfileQueryKey, queryFn: () => getEditProfile(), select: toEditProfileData });

/** Coming back to the app (from the web app's card pages) does not reload the list: the next opening does. */
export const getManagePaymentQueryOptions = () =>
  queryOptions({
    queryKey: managePaymentQueryKey,
    queryFn: () => managePayment(),
    select: formatManagePayment,
    refetchOnWindowFocus: false,
  });

export const getPaymentHistoryQueryOptions = () =>
  queryOptions({
    queryKey: paymentHistoryQueryKey,
    queryFn: () => getPaymentHistory(),
    select: (result: RpcResult) => toList<PaymentHistoryRecord>(result.data),
  });

export const getEventHistoryQueryOptions = () =>
  queryOptions({
    queryKey: eventHistoryQueryKey,
    queryFn: () => getEventHistory(),
    select: (result: RpcResult) => toList<EventHistoryRecord>(result.data),
  });

// Changes: each marks what it made out of date and counts as running until the reload is in.

/** Saves the profile; whatever the reply's code, the shared profile is reloaded before the save ends. */
export const useSaveProfileMutation = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (update: ProfileUpdate) => readAcceptance(await updateProfile(update)),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: profileQueryKey }),
  });
};

/** Changes a card; an accepted change reloads the card list before the change ends. */
export const useUpdatePaymentCardMutation = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (update: PaymentCardUpdate) => readAcceptance(await updatePaymentCard(update)),
    onSuccess: async (reply) => {
      if (reply.outcome === 'accepted') await queryClient.invalidateQueries({ queryKey: managePaymentQueryKey });
    },
  });
};

export const useDeleteAccountMutation = () => useMutation({ mutationFn: async () => readDeletion(await deleteAccount()) });
