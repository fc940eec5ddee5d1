/*
 * Draws one row of the account home, with its shape chosen by `row.action.kind`. A biometric row
 * holds a switch whose value and change handler come from the parent. A row of another kind is one
 * pressable that hands the whole row back through `onPress`, so the parent decides how to push or
 * open it.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { Text } from '@/ui';
import { palette } from '@/ui/theme';

import type { AccountRow } from '../helpers/accountRows';

export type AccountRowItemProps = {
  row: AccountRow;
  onPress: (row: AccountRow) => void;
  /**
   * Read for a biometric row only. Without it the switch shows off, since the value defaults to
   * false.
   */
  switchValue?: boolean;
  onSwitchChange?: (value: boolean) => void;
};

/** One row of the account home: an icon, the title, and a chevron (or the biometric switch). */
export function AccountRowItem({ row, onPress, switchValue = false, onSwitchChange }: AccountRowItemProps) {
  const icon = <Icon name={row.icon} size={22} color={palette.black} />;
  // The row itself is not pressable here: `onPress` is never called, and a change arrives through
  // `onSwitchChange` alone.
  if (row.action.kind === 'biometric') {
    return (
      <View style={styles.row}>
        {icon}
        <Text style={styles.title}>{row.title}</Text>
        <Switch
          value={switchValue}
          onValueChange={onSwitchChange}
          trackColor={{ true: palette.secondary, false: palette.lightGray }}
          thumbColor={palette.white}
          accessibilityLabel={row.title}
        />
      </View>
    );
  }
  // A link row can be pressed even when its `url` is undefined, so the `onPress` handler has to
  // cope with that.
  return (
    <Pressable
      accessibilityRole={row.action.kind === 'link' ? 'link' : 'button'}
      accessibilityLabel={row.title}
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon}
      <Text style={styles.title}>{row.title}</Text>
      <Icon name="chevron-forward" size={20} color={palette.gray500} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14, paddingHorizontal: 16 },
  pressed: { backgroundColor: palette.gray100 },
  title: { flex: 1, fontSize: 16 },
});
