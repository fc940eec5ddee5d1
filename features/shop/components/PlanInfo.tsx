/*
 * Draws the card of the chosen plan: a price that depends on billing period and discount, an HTML
 * summary if there is one, and PlanFeatures for what is included. The caller decides isAnnual and
 * hasDiscount; neither is worked out from planData here.
 */
import { StyleSheet, View } from 'react-native';

import { isSet } from '@/core/helpers/presence';
import { Divider, Text } from '@/ui';
import { HtmlText } from '@/ui/html';
import { palette } from '@/ui/theme';

import { monthlyDollars, type ShopPlanDetail } from '../helpers/plans';
import { PlanFeatures } from './PlanFeatures';

export type PlanInfoProps = {
  /**
   * Matters only when isAnnual is true; a monthly plan shows its monthly price either way.
   */
  hasDiscount: boolean;
  isAnnual: boolean;
  planData: ShopPlanDetail;
};

/** How the server marks the parts of a plan's summary. */
const SUMMARY_CLASSES = {
  pl_sub_desc_t1: { fontWeight: '700', fontSize: 18 },
  pl_sub_desc_t2: { fontSize: 14 },
} as const;

/** The wizard's card of the chosen plan: name, price, summary and what the plan includes. */
export function PlanInfo({ hasDiscount, isAnnual, planData }: PlanInfoProps) {
  // Stays null for an annual plan without a discount, and the card then has no price row.
  let price = null;
  if (!isAnnual) {
    price = (
      <View style={styles.priceRow}>
        <Text variant="bold" style={styles.price}>{`$${monthlyDollars(planData.retail_price)}`}</Text>
        <Text style={styles.per}>/mo</Text>
      </View>
    );
  } else if (hasDiscount) {
    // A standard_price of 300 and a retail_price of 180 give a crossed-out $300 above "$180 First
    // Year".
    price = (
      <View>
        <Text style={styles.struck}>{`$${planData.standard_price ?? ''}`}</Text>
        <View style={styles.priceRow}>
          <Text variant="bold" style={styles.price}>{`$${planData.retail_price ?? ''}`}</Text>
          <View style={styles.stroke} />
          <Text style={styles.per}>First Year</Text>
        </View>
      </View>
    );
  }

  // The keys of SUMMARY_CLASSES take effect only where they equal the class names in txt6. The
  // infinity glyph is drawn at 28 here instead of the default 24 of PlanFeatures.
  return (
    <View style={styles.card} testID="plan-info">
      <Text>Your Plan</Text>
      <Text variant="boldItalic" style={styles.name}>
        {planData.pname}
      </Text>
      {price}
      {isSet(planData.txt6) ? <HtmlText html={String(planData.txt6)} classStyles={SUMMARY_CLASSES} /> : null}
      <Divider style={styles.divider} />
      <PlanFeatures plan={planData} infinitySize={28} />
    </View>
  );
}

/**
 * stroke is a 2 by 22 box turned by 20 degrees, which draws the slash between the price and "First
 * Year" without a text character.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.gray300, borderRadius: 16, padding: 16, gap: 6 },
  name: { fontSize: 26 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  price: { fontSize: 32, lineHeight: 38 },
  per: { fontSize: 16, marginBottom: 4 },
  struck: { textDecorationLine: 'line-through', color: palette.secondary },
  stroke: { width: 2, height: 22, backgroundColor: palette.black, transform: [{ rotate: '20deg' }], marginHorizontal: 4, marginBottom: 6 },
  divider: { marginVertical: 8 },
});
