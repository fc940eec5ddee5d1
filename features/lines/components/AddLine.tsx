/*
 * Shows a button that opens a small dialog, whose two choices lead to different places: one pushes
 * a shop route, the other opens a sheet through the shared store. Only the dialog's visibility is
 * kept here.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useDisclosure } from '@/core/helpers';
import { Button, Text } from '@/ui';
import { palette } from '@/ui/theme';

import { useAddExistingLineModalActions } from '../stores/sheets';
import { LineModal } from './LineModal';
import { ModalTitle } from './ModalTitle';

/** "Add a Line" and its chooser: a new line from the shop, or an existing number through the add sheet. */
export function AddLine() {
  const chooser = useDisclosure();
  const router = useRouter();
  // The sheet itself is not rendered here. The action reaches it through the store, so
  // AddExistingLineModal has to be mounted for the "Existing" choice to show anything.
  const { openModal } = useAddExistingLineModalActions();

  return (
    <>
      <Button
        mode="elevated"
        buttonColor={palette.black}
        textColor={palette.white}
        onPress={chooser.open}
        accessibilityLabel="Add a Line"
        style={styles.fill}
      >
        Add a Line
      </Button>
      <LineModal visible={chooser.isOpen} name="Add Line">
        <ModalTitle title="Add Line" onClose={chooser.close} />
        <Text>Please select the type of line you want to add.</Text>
        <View style={styles.choices}>
          <Button
            mode="outlined"
            style={styles.fill}
            accessibilityLabel="New"
            onPress={() => {
              // Pushing a route does not change chooser.isOpen, so without the close the dialog
              // would still be open on coming back.
              router.push('/shop/plans');
              chooser.close();
            }}
          >
            New
          </Button>
          <Button
            mode="outlined"
            style={styles.fill}
            accessibilityLabel="Existing"
            onPress={() => {
              chooser.close();
              openModal();
            }}
          >
            Existing
          </Button>
        </View>
      </LineModal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  choices: { flexDirection: 'row', gap: 12 },
});
