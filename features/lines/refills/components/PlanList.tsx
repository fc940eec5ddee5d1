/*
 * Splits a refill offer into a monthly and an annual section and draws each plan with
 * `PlanListItem`. A group without plans leaves out its heading too, so an offer with nothing to
 * show gives an empty view.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { fontSizing } from '@/ui/theme';

import type { RefillOffer, RefillPlan } from '../helpers/refill';
import { PlanListItem } from './PlanListItem';

function PlanSection({ title, plans }: { title: string; plans: RefillPlan[] }) {
  // The key joins sku and position, so plans with a missing or repeated sku stay distinct: a
  // second plan without a sku gets "-1".
  return (
    <View style={styles.section}>
      <Text variant="bold" style={fontSizing.md} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.section} role="list" aria-label={title}>
        {plans.map((plan, index) => (
          <View key={`${plan.sku_raw ?? ''}-${index}`} role="listitem">
            <PlanListItem plan={plan} />
          </View>
        ))}
      </View>
    </View>
  );
}

export type PlanListProps = { offer: RefillOffer };

/** The monthly plans, and the annual ones on ZEPA products. */
export function PlanList({ offer }: PlanListProps) {
  // Annual plans need both conditions: those sent for a product that is not ZEPA are not shown.
  return (
    <View style={styles.list}>
      {offer.monthlyPlans.length > 0 ? <PlanSection title="Monthly Plans" plans={offer.monthlyPlans} /> : null}
      {offer.isZepaProduct && offer.annualPlans.length > 0 ? <PlanSection title="Annual Plans" plans={offer.annualPlans} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 24, marginHorizontal: 16 },
  section: { gap: 24 },
});
