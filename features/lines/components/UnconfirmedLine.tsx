/*
 * Stands in for a line's details while it awaits confirmation, and offers to confirm it or to add
 * another; both buttons only open sheets through their stores.
 */
import { StyleSheet, View } from 'react-native';

import { useUser } from '@/core/stores';
import { Button, FloatingButton, Text } from '@/ui';
import { fontSizing, palette } from '@/ui/theme';

import { useAddExistingLineModalActions, useConfirmLineModalActions } from '../stores/sheets';

/** The selected line is not confirmed yet. */
export function UnconfirmedLine() {
  const selectedMDN = useUser.use.selectedMDN();
  const { openModal: openAdd } = useAddExistingLineModalActions();
  const { openModal: openConfirm } = useConfirmLineModalActions();
  // The confirm sheet is given the selected number and starts on the 'pin' way of verifying. The
  // add sheet is opened through an arrow function so that the press event is not passed to it as
  // an argument.
  return (
    <View style={styles.page}>
      <Text variant="semiBold" style={fontSizing.lg}>
        Line is unconfirmed
      </Text>
      <Button
        onPress={() => openConfirm({ mdn: selectedMDN, verificationType: 'pin' })}
        accessibilityLabel="Confirm Line"
      >
        Confirm Line
      </Button>
      <FloatingButton label="Add Line" onPress={() => openAdd()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: palette.white },
});
