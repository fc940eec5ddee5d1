/*
 * Shows the plan plus as a radio row whose press opens a bottom sheet of states instead of
 * selecting the plan. Picking a state closes the sheet either way; an ineligible one brings up an
 * alert, any other a success message and then onSelect. The row's checked mark comes from the
 * parent through isSelected, so nothing is remembered here, and a later press on the row asks for
 * the state again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/core/helpers';
import { showAlert } from '@/core/services/alerts';
import { Text } from '@/ui';
import { Modal, renderBackdrop, SheetScrollView, useModal } from '@/ui/form';
import { Icon } from '@/ui/icons';
import { showSuccessMessage } from '@/ui/notices';
import { fontSizing, palette } from '@/ui/theme';

import type { ProtectionStateRecord } from '../types';
import { OptionRow } from './OptionRow';

/**
 * An empty stateList leaves the sheet with its header texts only, and onSelect can then not be
 * reached.
 */
export type ProtectonPlusRadioProps = {
  price: string;
  isSelected: boolean;
  stateList: ProtectionStateRecord[];
  onSelect: () => void;
};

/**
 * Takes the smaller of 80% of the screen and the screen less the 140 kept free by topInset. The
 * two meet at a height of 700: a height of 800 gives 640, while 600 gives 460 instead of 480.
 */
const SNAP_POINTS = [Math.min(SCREEN_HEIGHT * 0.8, SCREEN_HEIGHT - 140)];

const grabBar = () => (
  <View style={styles.handle}>
    <View style={styles.bar} />
  </View>
);

/** The protection plan plus: chosen only after the customer's state passes the check in the sheet. */
export function ProtectonPlusRadio({ price, isSelected, stateList, onSelect }: ProtectonPlusRadioProps) {
  const { ref: sheetRef, present, dismiss } = useModal();
  const chooseState = (state: ProtectionStateRecord) => {
    // Only the exact text "N" refuses. "n", "Y", an empty flag and a missing one all go on to
    // onSelect.
    if (state.QMACS2P3P === 'N') {
      showAlert('Protection Plan Plus Unavailable', `Sorry, this Plan is unavailable in ${state.state_name}`);
      dismiss();
      // Without this return a refused state would run on into the success message and select the
      // plan.
      return;
    }
    dismiss();
    showSuccessMessage({ message: `${state.state_name} is eligible for this plan` });
    onSelect();
  };
  return (
    <>
      <OptionRow label="Protection Plan Plus" price={price} checked={isSelected} onPress={() => present()} />
      <Modal
        ref={sheetRef}
        snapPoints={SNAP_POINTS}
        topInset={140}
        backdropComponent={renderBackdrop}
        handleComponent={grabBar}
        accessibilityLabel="Check state eligibility"
      >
        <SheetScrollView contentContainerStyle={styles.list}>
          <Text variant="semiBold" style={fontSizing.md}>
            Check state eligibility
          </Text>
          <Text style={fontSizing.xs}>check if state is eligible for protection plan plus</Text>
          {stateList.map((state, index) => (
            <Pressable key={`${index}-${state.state_name}`} accessibilityRole="button" accessibilityLabel={state.state_name} style={styles.state} onPress={() => chooseState(state)}>
              <Text>{state.state_name}</Text>
              <Icon font="ionicons" name="chevron-forward" size={20} />
            </Pressable>
          ))}
        </SheetScrollView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  handle: { paddingVertical: 8, alignItems: 'center' },
  bar: { width: 48, height: 4, borderRadius: 2, backgroundColor: palette.black },
  list: { padding: 16, gap: 8, paddingBottom: 32 },
  state: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.lightGray },
});
