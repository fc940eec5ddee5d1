/*
 * Asks for confirmation and then detaches the selected line from the account. The dialog stays
 * open through the call and closes only on an accepted reply, by which time the mutation has also
 * dealt with the new selection. After a refusal or a thrown error it remains open with its buttons
 * enabled again, so the user can retry or cancel.
 */
import { StyleSheet, View } from 'react-native';

import { useDisclosure } from '@/core/helpers';
import { Button, Text, useSubmitGuard } from '@/ui';
import { palette } from '@/ui/theme';
import { showErrorMessage } from '@/ui/notices';

import { useRemoveLineMutation } from '../api/lines';
import { useSelectedLineTarget } from '../helpers/selectedLine';
import { LineModal } from './LineModal';
import { ModalTitle } from './ModalTitle';

/** "Remove Line" and its dialog: detaches the selected (closed) line, then chooses the active line again. */
export function RemoveLine() {
  const dialog = useDisclosure();
  const target = useSelectedLineTarget();
  // Pending until the active line is chosen again after the detach.
  const { mutateAsync, isPending } = useRemoveLineMutation();

  const removeClosedLine = async () => {
    let reply;
    try {
      // The number is read when the button is pressed, before the mutation changes the selection.
      reply = await mutateAsync({ mdn: target().mdn });
    } catch {
      return; // reported by the cache's global handler
    }
    // The return skips the close below, which keeps the dialog there for another attempt.
    if (reply.outcome !== 'accepted') {
      showErrorMessage({ message: 'An error occured!' });
      return;
    }
    dialog.close();
  };

  // The guard covers the moment between the press and the mutation becoming pending, when the
  // button is not yet drawn as disabled.
  const { run: onRemoveClosedLine, isRunning } = useSubmitGuard(removeClosedLine, { busy: isPending });
  const busy = isPending || isRunning;

  // The title gets no close handler and the modal ignores the back action, so "Cancel" is the one
  // way out without detaching. It is disabled during the call, so the dialog cannot vanish before
  // the outcome is known.
  return (
    <>
      <Button buttonColor={palette.secondary} onPress={dialog.open} accessibilityLabel="Remove Line">
        Remove Line
      </Button>
      <LineModal visible={dialog.isOpen} name="Detach Line">
        <ModalTitle title="Detach Line" />
        <Text>Are you sure you want to detach this line from your account?</Text>
        <Text>
          If this number has an active recurring subscription, it will be cancelled. If your line status is closed, you do
          not have to worry about a recurring subscription.
        </Text>
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            uppercase
            style={styles.fill}
            disabled={busy}
            onPress={dialog.close}
            accessibilityLabel="Cancel"
          >
            Cancel
          </Button>
          <Button
            uppercase
            buttonColor={palette.secondary}
            style={styles.fill}
            disabled={busy}
            loading={busy}
            onPress={() => void onRemoveClosedLine()}
            accessibilityLabel="Detach Line"
          >
            Detach Line
          </Button>
        </View>
      </LineModal>
    </>
  );
}

/**
 * Equal flex gives both buttons the same width, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
});
