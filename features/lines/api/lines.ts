import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api, type RpcResult } from '@/core/api';
import {
  getLinesQueryOptions,
  lineInfoQueryKey,
  linesQueryKey,
  normalizeLinesData,
  toLineSelection,
  usePrefetchActiveLine,
} from '@/core/queries';
import { initialUserFields, useUser, useUserActions, type LineSelection } from '@/core/stores';

/** Success codes of the line methods. */
export const OK = 1;

/** Applies a PIN or activation code to a line. 1 or 2: accepted. */
export const redeemPin = ({ pin, mdn }: { pin: string; mdn: string }): Promise<RpcResult> =>
  api.request({ method: 'redeemPin', params: { pin, mdn }, options: { useSessionId: true } });

export type PortBlockerAction = 'Y' | 'N';

export type PortBlockerRequest = {
  inputArray: { id: string; action: PortBlockerAction; email: 'Y' };
};

/** Sets the line's port flag: "N" blocks transfers out, "Y" allows them. 1: changed, 2: nothing to change. */
export const linePortBlocker = ({ lineHash, action }: { lineHash: string; action: PortBlockerAction }): Promise<RpcResult> => {
  const params: PortBlockerRequest = { inputArray: { id: lineHash, action, email: 'Y' } };
  return api.request({ method: 'turnOnOffPortBlocker', params, options: { useSessionId: true } });
};

/** Attaches an existing number to the account. 1: confirm with the texted PIN; 3: confirm with SIM or IMEI. */
export const addLine = ({ mdn }: { mdn: string }): Promise<RpcResult> =>
  api.request({ method: 'addUserMdn', params: { mdn }, options: { useSessionId: true } });

/** Confirms an added number with the PIN texted to it. 1 or 3: confirmed. */
export const confirmLine = ({ mdn, hash }: { mdn: string; hash: string }): Promise<RpcResult> =>
  api.request({ method: 'userConfirmMdn', params: { mdn, hash }, options: { useSessionId: true } });

/** Confirms an added number with its SIM card number or the phone's IMEI. 1 or 3: confirmed. */
export const confirmLineOther = ({ mdn, val }: { mdn: string; val: string }): Promise<RpcResult> =>
  api.request({ method: 'userConfirmMdnOther', params: { mdn, val }, options: { useSessionId: true } });

/** Detaches a line from the account. 1: detached. */
export const removeLine = ({ mdn }: { mdn: string }): Promise<RpcResult> =>
  api.request({ method: 'removeLine', params: { mdn }, options: { useSessionId: true } });

/** Codes of an accepted PIN (`redeemPin`) and of a confirmed number (`userConfirmMdn`, `userConfirmMdnOther`). */
export const isPinAccepted = (code: number) => code === 1 || code === 2;
export const isLineConfirmed = (code: number) => code === 1 || code === 3;
/** Codes of `addUserMdn` after which the number waits for its confirmation. */
export const isLineAdded = (code: number) => code === 1 || code === 3;

/** `redeemPin`; after an accepted PIN the call ends once the line's new plan and balances are fetched. */
export const useRedeemPinMutation = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: redeemPin,
    onSuccess: async (reply, { mdn }) => {
      if (isPinAccepted(reply.code)) await queryClient.invalidateQueries({ queryKey: lineInfoQueryKey(mdn) });
    },
  });
};

export type PortBlockerVariables = { mdn: string; lineHash: string; action: PortBlockerAction };

/** `turnOnOffPortBlocker`; after a change the call ends once the line info (which the switch shows) is fetched. */
export const usePortBlockerMutation = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ lineHash, action }: PortBlockerVariables) => linePortBlocker({ lineHash, action }),
    onSuccess: async (reply, { mdn }) => {
      if (reply.code === 1) await queryClient.invalidateQueries({ queryKey: lineInfoQueryKey(mdn) });
    },
  });
};

/** `addUserMdn`; an added number marks the lines list stale (it is unconfirmed there now). */
export const useAddLineMutation = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: addLine,
    onSuccess: (reply) => {
      if (isLineAdded(reply.code)) void queryClient.invalidateQueries({ queryKey: linesQueryKey });
    },
  });
};

/** When the lines list has no record of the number: the number alone, nothing of the line selected before. */
const bareSelection = (mdn: string): LineSelection => ({
  selectedMDN: mdn,
  selectedMDNFormatted: mdn,
  selectedLineHash: null,
  currentPlan: '',
});

/**
 * `userConfirmMdn`; a number confirmed by PIN moves from the unconfirmed to the confirmed list,
 * so the list is read afresh and the number becomes the selected line before the call ends.
 */
export const useConfirmLineMutation = () => {
  const queryClient = useQueryClient();
  const { updateSelectedLine } = useUserActions();
  return useMutation({
    mutationFn: confirmLine,
    onSuccess: async (reply, { mdn }) => {
      if (!isLineConfirmed(reply.code)) return;
      await queryClient.invalidateQueries({ queryKey: linesQueryKey });
      let selection = bareSelection(mdn);
      try {
        const list = normalizeLinesData(await queryClient.fetchQuery(getLinesQueryOptions()));
        const record = list.allLines.find((line) => line.mdn === mdn);
        if (record) selection = toLineSelection(record);
      } catch {
        // reported by the cache's global handler; the number alone is selected
      }
      updateSelectedLine(selection);
      void queryClient.invalidateQueries({ queryKey: lineInfoQueryKey(mdn) });
    },
  });
};

/** `userConfirmMdnOther`; a confirmed number marks the lines list and its line info stale. */
export const useConfirmLineOtherMutation = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: confirmLineOther,
    onSuccess: (reply, { mdn }) => {
      if (!isLineConfirmed(reply.code)) return;
      void queryClient.invalidateQueries({ queryKey: linesQueryKey });
      void queryClient.invalidateQueries({ queryKey: lineInfoQueryKey(mdn) });
    },
  });
};

/**
 * `removeLine`; after a detach the call ends once the active line is chosen again. When that
 * left the detached number selected, the selection and its line info are forgotten, so a later
 * add does not show it again.
 */
export const useRemoveLineMutation = () => {
  const queryClient = useQueryClient();
  const { prefetchActiveLine } = usePrefetchActiveLine();
  const { updateSelectedLine } = useUserActions();
  return useMutation({
    mutationFn: removeLine,
    onSuccess: async (reply, { mdn }) => {
      if (reply.code !== 1) return;
      // The next read of the list goes to the server, so the detached number is gone from it.
      await queryClient.invalidateQueries({ queryKey: linesQueryKey, refetchType: 'none' });
      await prefetchActiveLine();
      if (useUser.getState().selectedMDN !== mdn) return;
      const { selectedMDN, selectedMDNFormatted, selectedLineHash, currentPlan } = initialUserFields;
      updateSelectedLine({ selectedMDN, selectedMDNFormatted, selectedLineHash, currentPlan });
      queryClient.removeQueries({ queryKey: lineInfoQueryKey(mdn), exact: true });
    },
  });
};
