import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { palette } from '@/ui/theme';

import { planDays } from '../helpers/refill';

export type PlanTitleProps = {
  plan: { name?: string; sale_type?: unknown; planType?: unknown };
  /** the signal icon's colour and the round box behind it */
  iconColor: string;
  iconBackground: string;
};

/** A plan's signal icon in its round box, beside the plan's name and its length in days. */
export function PlanTitle({ plan, iconColor, iconBackground }: PlanTitleProps) {
  return (
    <>
      <View style={[styles.iconBox, { backgroundColor: iconBackground }]}>
        <Icon font="material-community" name="signal-cellular-3" size={22} color={iconColor} />
      </View>
      <View style={styles.grow}>
        <Text variant="bold">{plan.name ?? ''}</Text>
        <View style={styles.days}>
          <Icon font="ionicons" name="time-outline" size={14} color={palette.gray500} />
          <Text style={styles.grey}>{planDays(plan)}</Text>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  iconBox: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  days: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grey: { color: palette.gray500 },
});
