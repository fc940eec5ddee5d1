import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type { RpcResult } from '@/core/api';
import { getLinesQueryOptions, lineInfoQueryKey, linesQueryKey, normalizeLinesData, toLineSelection } from '@/core/queries';
import { useUserActions, type LineSelection } from '@/core/stores';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import { confirmLine, confirmLineOther } from '../api/lines';
import { useConfirmLineModalActions, type ConfirmLineSheetData } from '../stores/sheets';
import { ConfirmLinePinForm, ConfirmLineSimForm } from './ConfirmLineForms';

const isConfirmed = (code: number) => code === 1 || code === 3;

/** When the lines list has no record of the number: the number alone, nothing of the line selected before. */
const bareSelection = (mdn: string): LineSelection => ({
  selectedMDN: mdn,
  selectedMDNFormatted: mdn,
  selectedLineHash: null,
  currentPlan: '',
});

export type ConfirmLineFormProps = ConfirmLineSheetData;

/** The confirm sheet's content: the PIN form, or the SIM/IMEI form after "Confirm Another way". */
export function ConfirmLineForm({ verificationType, mdn }: ConfirmLineFormProps) {
  const [mode, setMode] = useState<'pin' | 'sim'>(verificationType ?? 'pin');
  const { closeModal } = useConfirmLineModalActions();
  const { updateSelectedLine } = useUserActions();
  const queryClient = useQueryClient();
  const byPin = useMutation({ mutationFn: confirmLine });
  const bySim = useMutation({ mutationFn: confirmLineOther });

  // Set from "Add" until the reply is handled (the fresh lines list included), so a second press sends nothing.
  const [busy, setBusy] = useState(false);

  /** Sends one confirmation; on success shows the server's message, runs `after` and closes the sheet. */
  const confirm = async (send: () => Promise<RpcResult>, after: () => void | Promise<void>) => {
    setBusy(true);
    try {
      const reply = await send();
      if (!isConfirmed(reply.code)) {
        showErrorMessage({ message: 'An error occured!', description: reply.message });
        return;
      }
      showSuccessMessage({ message: reply.message });
      await after();
      closeModal();
    } catch {
      // reported by the cache's global handler; the entry stays
    } finally {
      setBusy(false);
    }
  };

  const selectConfirmedLine = async () => {
    // The line moved from the unconfirmed to the confirmed list: read the list afresh to select it.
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
  };

  const markLineStale = () => {
    void queryClient.invalidateQueries({ queryKey: linesQueryKey });
    void queryClient.invalidateQueries({ queryKey: lineInfoQueryKey(mdn) });
  };

  const submitPin = ({ pin }: { pin: string }) => confirm(() => byPin.mutateAsync({ mdn, hash: pin }), selectConfirmedLine);
  const submitSim = ({ sim }: { sim: string }) => confirm(() => bySim.mutateAsync({ mdn, val: sim }), markLineStale);

  if (mode === 'sim') {
    return <ConfirmLineSimForm onCancel={closeModal} onSubmit={submitSim} isSubmitting={busy} />;
  }
  return (
    <ConfirmLinePinForm
      onCancel={closeModal}
      onSubmit={submitPin}
      onConfirmAnother={() => setMode('sim')}
      isSubmitting={busy}
    />
  );
}
