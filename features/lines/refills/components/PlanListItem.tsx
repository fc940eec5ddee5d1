/*
 * Draws one plan of the refill offer as a card and opens the checkout for it. The title block is
 * shared with the current plan's card, and the price and interval come from the refill helpers.
 * "Select Plan" hands the plan's sku to the checkout route and keeps no selection here.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { textOnly } from '@/core/helpers/looseText';
import { Button, Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { fontSizing, palette } from '@/ui/theme';

import { dollars, isUnlimitedPlan, planInterval, type RefillPlan } from '../helpers/refill';
import { PlanTitle } from './PlanTitle';

export type PlanListItemProps = { plan: RefillPlan };

/** One plan of the offer: name, length, price, the note of an unlimited plan, and "Select Plan". */
export function PlanListItem({ plan }: PlanListItemProps) {
  const router = useRouter();
  // A plan without a usable sku is still listed, but its button is disabled, because the sku is
  // all the checkout route is given to find the product.
  const sku = textOnly(plan.sku_raw);
  // The note in the grey box is the plan's `html1`, put through `textOnly` and shown as plain
  // text, not rendered as HTML. It depends on `isUnlimitedPlan` alone, so other plans do not show
  // their `html1`.
  return (
    <View style={styles.card} accessibilityLabel={plan.name}>
      <View style={styles.head}>
        <PlanTitle plan={plan} iconColor={palette.secondary} iconBackground={palette.planIconBackground} />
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
          <Text style={[styles.grow, fontSizing.xs]}>{textOnly(plan.html1)}</Text>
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
 * `row-reverse` in `buttonContent` flips the order of the button's content, to set the chevron
 * after the label.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 12, backgroundColor: palette.white, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  grey: { color: palette.gray500 },
  price: { alignItems: 'flex-end' },
  info: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 8, backgroundColor: palette.gray100 },
  buttonContent: { flexDirection: 'row-reverse' },
});
