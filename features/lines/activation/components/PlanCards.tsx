/*
 * Builds the monthly and annual plan cards on one shared frame. Each card decides only which
 * prices to show and under which label; the frame adds the allowance, the HTML description and the
 * Select button. Pressing Select hands the plan's `sku` to the preload hook, whose two flags hold
 * the button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOnly } from '@/core/helpers/looseText';
import { Button, Text } from '@/ui';
import { HtmlText } from '@/ui/html';
import { fontFamily, fontSizing, palette } from '@/ui/theme';

import { formatPrice, isDiscountedPlan } from '../helpers/activation';
import { useAddPlanPreload } from '../hooks/usePlanPreload';
import type { PreloadPlan } from '../types';

/**
 * Each card calls the hook for itself. `isPending` shows the spinner and disables the button,
 * while `isBlocked` disables it without a spinner.
 */
function PlanCardFrame({ plan, priceBlock }: { plan: PreloadPlan; priceBlock: ReactNode }) {
  const { isPending, isBlocked, addPlan } = useAddPlanPreload();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.texts}>
          {priceBlock}
          <View>
            <Text variant="bold">Unlimited</Text>
            <Text>Talk, Text & Data</Text>
          </View>
          <Text>
            <Text variant="bold" style={fontSizing.lg}>
              {plan.data ?? ''}
            </Text>{' '}
            - 5G+ Speeds
          </Text>
          <HtmlText html={textOnly(plan.txt3)} style={styles.html} />
        </View>
        <View style={styles.action}>
          <Button
            mode="outlined"
            loading={isPending}
            disabled={isPending || isBlocked}
            onPress={() => void addPlan(plan.sku)}
            accessibilityLabel={`Select ${plan.sku}`}
          >
            Select
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * `price` is typed unknown because plan fields are passed on unconverted; turning them into text
 * is left to `formatPrice`.
 */
function PriceLine({ price, label }: { price: unknown; label: string }) {
  return (
    <View style={styles.priceLine}>
      <Text variant="black" style={fontSizing.xxl}>
        {formatPrice(price)}
      </Text>
      <Text variant="bold">{label}</Text>
    </View>
  );
}

/** A monthly plan: its price per month, allowance and description. */
export function MonthlyPlanCard({ plan }: { plan: PreloadPlan }) {
  return <PlanCardFrame plan={plan} priceBlock={<PriceLine price={plan.retail_price} label="Per Month" />} />;
}

/** An annual plan: a first-year price with its renewal price when discounted, else the annual price. */
export function AnnualPlanCard({ plan }: { plan: PreloadPlan }) {
  // The two price fields change roles here. With 120 as `retail_price` and 180 as
  // `standard_price`, a discounted plan shows 120 as "First Year" and 180 as the renewal;
  // otherwise only 180 appears, as "Annually", and `retail_price` is not shown.
  const priceBlock = isDiscountedPlan(plan) ? (
    <View>
      <PriceLine price={plan.retail_price} label="First Year" />
      <Text>
        Renews at <Text variant="bold">{formatPrice(plan.standard_price)}</Text>
      </Text>
    </View>
  ) : (
    <PriceLine price={plan.standard_price} label="Annually" />
  );
  return <PlanCardFrame plan={plan} priceBlock={priceBlock} />;
}

/**
 * The texts and the button share the row 5 to 2.5 after the gap of 8: a row 308 wide gives them
 * 200 and 100.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    backgroundColor: palette.white,
    borderTopWidth: 4,
    borderTopColor: palette.black,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  row: { flexDirection: 'row', gap: 8 },
  texts: { flex: 5, gap: 8 },
  action: { flex: 2.5 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  html: { fontFamily },
});
