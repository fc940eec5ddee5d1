/*
 * Shows the upgrade side of buying a phone: the savings, a dropdown of the account's lines and
 * marks for the chosen line. The chosen line and the plan name come from the parent, and a new
 * choice goes back through onChangeLine as the whole line entry. Only the "Upgrade Plan" button
 * works past the parent, by opening a modal through the device modal store. Without lines a single
 * sentence takes the place of the dropdown, and the button is left out too.
 */
import { StyleSheet, View } from 'react-native';

import { isSet } from '@/core/helpers/presence';
import { Button, Text } from '@/ui';
import { Dropdown } from '@/ui/form';
import { Icon } from '@/ui/icons';
import { palette } from '@/ui/theme';

import type { DeviceFamily } from '../helpers/offers';
import { useIphoneDetailModals } from '../stores/deviceModals';
import type { DeviceProduct, UpgradeLineOption } from '../types';

/**
 * Leaving out family means 'iphone'. Another family gets its heading without the colon, the rebate
 * sentence a second time above the dropdown, and no divider at the end.
 */
export type QualifyingLinesProps = {
  product?: Pick<DeviceProduct, 'rebateDeviceDiscount' | 'rebateDiscount' | 'userLineList'>;
  selectedLineUpgrade?: UpgradeLineOption;
  selectedPlanUpgradeName?: string;
  onChangeLine: (line: UpgradeLineOption) => void;
  family?: DeviceFamily;
};

// What the savings box shows for a value it cannot read.
const shown = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0');

/**
 * The rebate may come as a number or as text: 150 and '150' both read "$150 in rebate...", while
 * undefined, null or an empty text reads "$0".
 */
const rebateLine = (rebate: unknown) => `$${shown(rebate)} in rebate after 3 consecutive recurring payment on qualifying plan!`;

/**
 * The accessible wrapper makes text and icon one element, read as "Qualifying Plan: no" for
 * example, since the icon alone would tell a screen reader nothing.
 */
function Mark({ label, ok }: { label: string; ok: boolean }) {
  return (
    <View style={styles.mark} accessible accessibilityLabel={`${label}: ${ok ? 'yes' : 'no'}`}>
      <Text variant="semiBold">{label}</Text>
      <Icon font="ionicons" name={ok ? 'checkmark-circle' : 'close-circle'} size={20} color={ok ? palette.green : palette.secondary} />
    </View>
  );
}

/** The upgrade tab: the savings, the account's lines and whether the chosen one qualifies. */
export function QualifyingLines({ product, selectedLineUpgrade, selectedPlanUpgradeName, onChangeLine, family = 'iphone' }: QualifyingLinesProps) {
  const { showUpgradePlanModal } = useIphoneDetailModals.use.actions();
  // Anything but an array counts as no lines, so the length check and the dropdown below can rely
  // on a real list.
  const lines = Array.isArray(product?.userLineList) ? product.userLineList : [];
  const planChosen = isSet(selectedPlanUpgradeName);
  // The eligibility flag is compared with 1 and with 0 separately, so a line without it falls
  // between: its mark is "no", yet no upgrade button appears. A chosen upgrade plan turns the mark
  // of a line with flag 0 to "yes", but the button stays, because it looks at the flag alone. The
  // line's own plan_name shows only for flag 1, the upgrade plan's name whenever one is chosen.
  return (
    <View style={styles.section}>
      <View style={styles.box}>
        <Text variant="bold" style={styles.centre}>{`Save $${shown(product?.rebateDeviceDiscount)} now`}</Text>
        <Text variant="bold" style={styles.centre}>
          +
        </Text>
        <Text style={styles.centre}>{rebateLine(product?.rebateDiscount)}</Text>
      </View>
      <View style={styles.box}>
        {lines.length > 0 ? (
          <>
            {family === 'iphone' ? (
              <Text variant="bold">Qualifying Lines:</Text>
            ) : (
              <>
                <Text variant="bold">Qualifying Lines</Text>
                <Text>{rebateLine(product?.rebateDiscount)}</Text>
              </>
            )}
            <Text>Choose Line</Text>
            <Dropdown
              data={lines}
              labelField="formatedMdn"
              valueField="line_no"
              placeholder="Select a line..."
              accessibilityLabel="Choose Line"
              value={selectedLineUpgrade?.line_no}
              onChange={onChangeLine}
            />
            {selectedLineUpgrade ? (
              <View style={styles.marks}>
                <View style={styles.markRow}>
                  <Mark label="ZEPA" ok />
                  <Mark label="Qualifying Plan" ok={selectedLineUpgrade.is_line_eligible === 1 || planChosen} />
                </View>
                {selectedLineUpgrade.is_line_eligible === 1 ? <Text>{selectedLineUpgrade.plan_name}</Text> : null}
                {planChosen ? <Text variant="semiBold">{selectedPlanUpgradeName}</Text> : null}
              </View>
            ) : null}
          </>
        ) : (
          <Text>Sorry, You do not have any qualifying lines</Text>
        )}
      </View>
      {lines.length > 0 && selectedLineUpgrade?.is_line_eligible === 0 ? <Button onPress={showUpgradePlanModal}>Upgrade Plan</Button> : null}
      {family === 'iphone' ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  box: { borderWidth: 1, borderColor: palette.lightGray, borderRadius: 8, padding: 12, gap: 8 },
  centre: { textAlign: 'center' },
  marks: { backgroundColor: palette.gray200, borderRadius: 8, padding: 8, gap: 4 },
  markRow: { flexDirection: 'row', justifyContent: 'space-around' },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGray },
});
