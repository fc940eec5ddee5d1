/*
 * Draws one refill plan as a card and leads from it to the checkout. The plan comes in as a prop
 * and its length, price and interval pass through the refill helpers before they are shown, while
 * the name and the note are read from it directly. The card keeps no state: pressing the button
 * pushes `/refill/checkout` with the plan's `sku_raw` as the one route parameter, so no other plan
 * field travels with it.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { fontSizing, palette } from '@/ui/theme';

import { dollars, isUnlimitedPlan, planDays, planInterval, type RefillPlan } from '../../helpers/refill';

export type PlanListItemProps = { plan: RefillPlan };

/** One plan of the offer: name, length, price, the note of an unlimited plan, and "Select Plan". */
export function PlanListItem({ plan }: PlanListItemProps) {
  const router = useRouter();
  // A `sku_raw` that is missing or not a string becomes the empty text, and the empty text
  // disables the button. With 'QM-3GB-30' the press pushes `sku_raw: 'QM-3GB-30'`; with undefined
  // the button is off, so this card never opens the checkout without a product.
  const sku = typeof plan.sku_raw === 'string' ? plan.sku_raw : '';
  return (
    <View style={styles.card} accessibilityLabel={plan.name}>
      <View style={styles.head}>
        <View style={styles.iconBox}>
          <Icon font="material-community" name="signal-cellular-3" size={22} color={palette.secondary} />
        </View>
        <View style={styles.grow}>
          <Text variant="bold">{plan.name ?? ''}</Text>
          <View style={styles.days}>
            <Icon font="ionicons" name="time-outline" size={14} color={palette.gray500} />
            <Text style={styles.grey}>{planDays(plan)}</Text>
          </View>
        </View>
        <View style={styles.price}>
          <Text variant="bold" style={fontSizing.lg}>
            {dollars(plan.price)}
          </Text>
          <Text style={styles.grey}>/{planInterval(plan)}</Text>
        </View>
      </View>
      {isUnlimitedPlan(plan) ? (
        <View style={styles.info}>
          <Icon font="ionicons" name="information-circle-outline" size={18} color={palette.blue} />
          <Text style={[styles.grow, fontSizing.xs]}>{typeof plan.html1 === 'string' ? plan.html1 : ''}</Text>
        </View>
      ) : null}
      <Button
        icon="chevron-right"
        contentStyle={styles.buttonContent}
        disabled={!sku}
        onPress={() => router.push({ pathname: '/refill/checkout', params: { sku_raw: sku } })}
        accessibilityLabel="Select Plan"
      >
        Select Plan
      </Button>
    </View>
  );
}

/**
 * `grow` gives the name column and the unlimited note the width their row has left, which keeps a
 * long text from pushing its neighbours out.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 12, backgroundColor: palette.white, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFE4E1', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  days: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grey: { color: palette.gray500 },
  price: { alignItems: 'flex-end' },
  info: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 8, backgroundColor: palette.gray100 },
  buttonContent: { flexDirection: 'row-reverse' },
});
