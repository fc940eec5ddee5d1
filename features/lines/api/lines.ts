import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api, readAcceptance, replyReader, ReplyCode, type Acceptance, type Outcome, type RpcResult } from '@/core/api';
import {
  getLinesQueryOptions,
  lineInfoQueryKey,
  linesQueryKey,
  normalizeLinesData,
  toLineSelection,
  usePrefetchActiveLine,
} from '@/core/queries';
import { initialUserFields, useUser, useUserActions, type LineSelection } from '@/core/stores';

/*
 * One wrapper per line method, each read by its reader in its mutation hook: the hooks and sheets
 * get the reader's outcome.
 */

/** Applies a PIN or activation code to a line. Read by `readPinRedeemed`. */
export const redeemPin = ({ pin, mdn }: { pin: string; mdn: string }): Promise<RpcResult> =>
  api.request({ method: 'redeemPin', params: { pin, mdn }, options: { useSessionId: true } });

export type PortBlockerAction = 'Y' | 'N';

export type PortBlockerRequest = {
  inputArray: { id: string; action: PortBlockerAction; email: 'Y' };
};

/** Sets the line's port flag: "N" blocks transfers out, "Y" allows them. Read by `readPortBlocker`. */
export const linePortBlocker = ({ lineHash, action }: { lineHash: string; action: PortBlockerAction }): Promise<RpcResult> => {
  const params: PortBlockerRequest = { inputArray: { id: lineHash, action, email: 'Y' } };
  return api.request({ method: 'turnOnOffPortBlocker', params, options: { useSessionId: true } });
};

/** Attaches an existing number to the account. Read by `readLineAdded`. */
export const addLine = ({ mdn }: { mdn: string }): Promise<RpcResult> =>
  api.request({ method: 'addUserMdn', params: { mdn }, options: { useSessionId: true } });

/** Confirms an added number with the PIN texted to it. Read by `readLineConfirmed`. */
export const confirmLine = ({ mdn, hash }: { mdn: string; hash: string }): Promise<RpcResult> =>
  api.request({ method: 'userConfirmMdn', params: { mdn, hash }, options: { useSessionId: true } });

/** Confirms an added number with its SIM card number or the phone's IMEI. Read by `readLineConfirmed`. */
export const confirmLineOther = ({ mdn, val }: { mdn: string; val: string }): Promise<RpcResult> =>
  api.request({ method: 'userConfirmMdnOther', params: { mdn, val }, options: { useSessionId: true } });

/** Detaches a line from the account. Read by `readAcceptance`. */
export const removeLine = ({ mdn }: { mdn: string }): Promise<RpcResult> =>
  api.request({ method: 'removeLine', params: { mdn }, options: { useSessionId: true } });

/** The reader of `redeemPin`: a plan PIN and an add-on PIN are both taken. */
export const readPinRedeemed: (reply: RpcResult) => Acceptance = replyReader({
  accepted: { codes: [ReplyCode.OK, ReplyCode.ALSO_OK] },
});

/** `turnOnOffPortBlocker` read: the flag changed, it was already as asked, or refused. */
export type PortBlockerReply = Outcome<{ changed: undefined; unchanged: undefined }>;

export const readPortBlocker: (reply: RpcResult) => PortBlockerReply = replyReader({
  changed: { codes: [ReplyCode.OK] },
  unchanged: { codes: [ReplyCode.ALSO_OK] },
});

/** `addUserMdn` read: the number waits for the PIN texted to it, or for its SIM card number or IMEI; or refused. */
export type LineAddedReply = Outcome<{ 'confirm-by-pin': undefined; 'confirm-by-sim': undefined }>;

export const readLineAdded: (reply: RpcResult) => LineAddedReply = replyReader({
  'confirm-by-pin': { codes: [ReplyCode.OK] },
  'confirm-by-sim': { codes: [ReplyCode.OK_BY_SIM] },
});

/** The reader of `userConfirmMdn` and `userConfirmMdnOther`: either success code means the number is confirmed. */
export const readLineConfirmed: (reply: RpcResult) => Acceptance = replyReader({
  accepted: { codes: [ReplyCode.OK, ReplyCode.OK_BY_SIM] },
});

/** `redeemPin`; after an accepted PIN the call ends once the line's new plan and balances are fetched. */
export const useRedeemPinMutation = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: { pin: string; mdn: string }) => readPinRedeemed(await redeemPin(request)),
    onSuccess: async (reply, { mdn }) => {
      if (reply.outcome === 'accepted') await queryClient.invalidateQueries({ queryKey: lineInfoQueryKey(mdn) });
    },
  });
};

export type PortBlockerVariables = { mdn: string; lineHash: string; action: PortBlockerAction };

/** `turnOnOffPortBlocker`; after a change the call ends once the line info (which the switch shows) is fetched. */
export const usePortBlockerMutation = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ lineHash, action }: PortBlockerVariables) => readPortBlocker(await linePortBlocker({ lineHash, action })),
    onSuccess: async (reply, { mdn }) => {
      if (reply.outcome === 'changed') await queryClient.invalidateQueries({ queryKey: lineInfoQueryKey(mdn) });
    },
  });
};

/** `addUserMdn`; an added number marks the lines list stale (it is unconfirmed there now). */
export const useAddLineMutation = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: { mdn: string }) => readLineAdded(await addLine(request)),
    onSuccess: (reply) => {
      if (reply.outcome !== 'refused') void queryClient.invalidateQueries({ queryKey: linesQueryKey });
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
    mutationFn: async (request: { mdn: string; hash: string }) => readLineConfirmed(await confirmLine(request)),
    onSuccess: async (reply, { mdn }) => {
      if (reply.outcome !== 'accepted') return;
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
    mutationFn: async (request: { mdn: string; val: string }) => readLineConfirmed(await confirmLineOther(request)),
    onSuccess: (reply, { mdn }) => {
      if (reply.outcome !== 'accepted') return;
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
    mutationFn: async (request: { mdn: string }) => readAcceptance(await removeLine(request)),
    onSuccess: async (reply, { mdn }) => {
      if (reply.outcome !== 'accepted') return;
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
