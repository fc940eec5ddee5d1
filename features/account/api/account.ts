import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import { api, type RpcResult } from '@/core/api';
import { profileQueryKey } from '@/core/queries';

import { formatManagePayment, toEditProfileData, toList } from '../helpers/replies';
import type { EventHistoryRecord, PaymentCardUpdate, PaymentHistoryRecord, ProfileUpdate } from './types';

/** Success code of the account methods. */
export const OK = 1;

export const editProfileQueryKey = ['editProfile'] as const;
export const managePaymentQueryKey = ['managePayment'] as const;
export const paymentHistoryQueryKey = ['PaymentHistory'] as const;
export const eventHistoryQueryKey = ['EventHistory'] as const;

// Server calls: one wrapper per method.

/** The editable profile and the account's lines. */
export const getEditProfile = (): Promise<RpcResult> =>
  api.request({ method: 'editProfile', options: { useSessionId: true } });

/** Saves the profile. 1: saved. */
export const updateProfile = (inputArray: ProfileUpdate): Promise<RpcResult> =>
  api.request({ method: 'saveProfile', params: { inputArray }, options: { useSessionId: true } });

/** The account-wide payment cards. */
export const managePayment = (): Promise<RpcResult> =>
  api.request({ method: 'managePayment', params: {}, options: { useSessionId: true } });

/** Removes a card or makes it the primary one. 1: done. */
export const updatePaymentCard = (inputArray: PaymentCardUpdate): Promise<RpcResult> =>
  api.request({ method: 'updateUserPaySelect', params: { inputArray }, options: { useSessionId: true } });

export const getPaymentHistory = (): Promise<RpcResult> =>
  api.request({ method: 'getPaymentHistory', options: { useSessionId: true } });

export const getEventHistory = (): Promise<RpcResult> =>
  api.request({ method: 'getEventHistory', options: { useSessionId: true } });

/** Deletes the signed-in account. 1 or 2: deleted. */
export const deleteAccount = (): Promise<RpcResult> =>
  api.request({ method: 'deleteUser', options: { useSessionId: true } });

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
    mutationFn: (update: ProfileUpdate) => updateProfile(update),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: profileQueryKey }),
  });
};

/** Changes a card; an accepted change reloads the card list before the change ends. */
export const useUpdatePaymentCardMutation = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (update: PaymentCardUpdate) => updatePaymentCard(update),
    onSuccess: async (result) => {
      if (result.code === OK) await queryClient.invalidateQueries({ queryKey: managePaymentQueryKey });
    },
  });
};

export const useDeleteAccountMutation = () => useMutation({ mutationFn: () => deleteAccount() });
