import { useState } from 'react';

import type { Acceptance } from '@/core/api';
import { useSubmitGuard } from '@/ui';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import { useConfirmLineMutation, useConfirmLineOtherMutation } from '../api/lines';
import { useConfirmLineModalActions, type ConfirmLineSheetData } from '../stores/sheets';
import { ConfirmLinePinForm, ConfirmLineSimForm } from './ConfirmLineForms';

export type ConfirmLineFormProps = ConfirmLineSheetData;

/** The confirm sheet's content: the PIN form, or the SIM/IMEI form after "Confirm Another way". */
export function ConfirmLineForm({ verificationType, mdn }: ConfirmLineFormProps) {
  const [mode, setMode] = useState<'pin' | 'sim'>(verificationType ?? 'pin');
  const { closeModal } = useConfirmLineModalActions();
  // Each is pending until the reply is handled, the fresh lines list included.
  const byPin = useConfirmLineMutation();
  const bySim = useConfirmLineOtherMutation();
  const sending = byPin.isPending || bySim.isPending;

  /** Sends one confirmation; on success shows the server's message and closes the sheet. */
  const confirmOnce = async (send: () => Promise<Acceptance>) => {
    let reply;
    try {
      reply = await send();
    } catch {
      return; // reported by the cache's global handler; the entry stays
    }
    if (reply.outcome !== 'accepted') {
      showErrorMessage({ message: 'An error occured!', description: reply.message });
      return;
    }
    showSuccessMessage({ message: reply.message });
    closeModal();
  };

  const { run: confirm, isRunning } = useSubmitGuard(confirmOnce, { busy: sending });
  const isPending = sending || isRunning;

  const submitPin = ({ pin }: { pin: string }) => confirm(() => byPin.mutateAsync({ mdn, hash: pin }));
  const submitSim = ({ sim }: { sim: string }) => confirm(() => bySim.mutateAsync({ mdn, val: sim }));

  if (mode === 'sim') {
    return <ConfirmLineSimForm onCancel={closeModal} onSubmit={submitSim} isSubmitting={isPending} />;
  }
  return (
    <ConfirmLinePinForm
      onCancel={closeModal}
      onSubmit={submitPin}
      onConfirmAnother={() => setMode('sim')}
      isSubmitting={isPending}
    />
  );
}
