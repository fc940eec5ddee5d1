/*
 * Sends the entered number to the server and, depending on the reply, either stays open or hands
 * over to the confirm sheet. The store supplies both the sheet's reference and the actions that
 * move it, so other components can open it without holding the reference.
 */
import { Modal, useDismissAllSheets, useSubmitGuard } from '@/ui';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import { useAddLineMutation } from '../api/lines';
import { useOnBlur } from '../hooks/useOnBlur';
import type { AddExistingLineValues } from '../schemas/forms';
import { useAddExistingLineModal, useAddExistingLineModalActions, useConfirmLineModalActions } from '../stores/sheets';
import { AddExistingLineForm } from './AddExistingLineForm';
import { noHandle } from './SheetParts';

/** The sheet in which an existing number is attached to the account, leading on to its confirmation. */
export function AddExistingLineModal() {
  const reference = useAddExistingLineModal.use.reference();
  const { toggleModal, closeModal } = useAddExistingLineModalActions();
  const { openModal: openConfirm } = useConfirmLineModalActions();
  const dismissAll = useDismissAllSheets();
  const { mutateAsync, isPending } = useAddLineMutation();

  useOnBlur(closeModal);

  const add = async ({ mdn }: AddExistingLineValues) => {
    let reply;
    try {
      reply = await mutateAsync({ mdn });
    } catch {
      return; // reported by the cache's global handler; the sheet keeps the number
    }
    // A refusal arrives as an ordinary reply, not as a thrown error, so the catch above never sees
    // it. Returning before closeModal leaves the form up with its number.
    if (reply.outcome === 'refused') {
      showErrorMessage({ message: 'An error occured', description: reply.message });
      return;
    }
    // The confirm sheet opens only after both closing calls, so that neither can take it down as
    // well.
    closeModal();
    dismissAll();
    if (reply.outcome === 'confirm-by-sim') {
      openConfirm({ mdn, verificationType: 'sim' });
    } else {
      // Any outcome other than a refusal or confirm-by-sim lands here and starts with the PIN
      // form.
      showSuccessMessage({ message: reply.message });
      openConfirm({ mdn, verificationType: 'pin' });
    }
  };

  const { run: onSubmit, isRunning } = useSubmitGuard(add, { busy: isPending });

  return (
    <Modal ref={reference} snapPoints={['40%']} handleComponent={noHandle} keyboardBlurBehavior="restore" accessibilityLabel="Add Existing Line">
      <AddExistingLineForm onCancel={toggleModal} onSubmit={onSubmit} isSubmitting={isPending || isRunning} />
    </Modal>
  );
}
