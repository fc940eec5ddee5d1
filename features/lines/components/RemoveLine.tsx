import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDisclosure } from '@/core/helpers';
import { lineInfoQueryKey, linesQueryKey, usePrefetchActiveLine } from '@/core/queries';
import { initialUserFields, useUser, useUserActions } from '@/core/stores';
import { Button, Text } from '@/ui';
import { palette } from '@/ui/theme';
import { showErrorMessage } from '@/ui/notices';

import { removeLine } from '../api/lines';
import { useSelectedLineTarget } from '../helpers/selectedLine';
import { LineModal } from './LineModal';
import { ModalTitle } from './ModalTitle';

/** "Remove Line" and its dialog: detaches the selected (closed) line, then chooses the active line again. */
export function RemoveLine() {
  const dialog = useDisclosure();
  const [busy, setBusy] = useState(false);
  const queryClient = useQueryClient();
  const target = useSelectedLineTarget();
  const { prefetchActiveLine } = usePrefetchActiveLine();
  const { updateSelectedLine } = useUserActions();
  const { mutateAsync } = useMutation({ mutationFn: removeLine });

  const onRemoveClosedLine = async () => {
    const { mdn } = target();
    setBusy(true);
    let reply;
    try {
      reply = await mutateAsync({ mdn });
    } catch {
      setBusy(false); // reported by the cache's global handler
      return;
    }
    if (reply.code !== 1) {
      showErrorMessage({ message: 'An error occured!' });
      setBusy(false);
      return;
    }
    // The next read of the list goes to the server, so the detached number is gone from it.
    await queryClient.invalidateQueries({ queryKey: linesQueryKey, refetchType: 'none' });
    await prefetchActiveLine();
    if (useUser.getState().selectedMDN === mdn) {
      // No other line was chosen: forget the detached one, so a later add does not show it again.
      const { selectedMDN, selectedMDNFormatted, selectedLineHash, currentPlan } = initialUserFields;
      updateSelectedLine({ selectedMDN, selectedMDNFormatted, selectedLineHash, currentPlan });
      queryClient.removeQueries({ queryKey: lineInfoQueryKey(mdn), exact: true });
    }
    dialog.close();
    setBusy(false);
  };

  return (
    <>
      <Button buttonColor={palette.secondary} onPress={dialog.open} accessibilityLabel="Remove Line">
        Remove Line
      </Button>
      <LineModal visible={dialog.isOpen}>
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

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
});
