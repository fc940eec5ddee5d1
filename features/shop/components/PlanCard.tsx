/*
 * Draws a plan as a radio card whose selection is held by the parent. The plan's fields arrive as
 * separate props and are gathered back into one object, which a press hands to setSelectedPlan.
 * The billing period and the discount pick one of three price layouts, which is then placed under
 * the name and above a grey band with the data allowance and, if set, the hotspot.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isSet } from '@/core/helpers/presence';
import { Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { palette } from '@/ui/theme';

import { dataText, isAnnualDiscounted, monthlyDollars, type ShopPlan } from '../helpers/plans';

export type PlanCardProps = ShopPlan & {
  isAnnual: boolean;
  selectedPlan?: ShopPlan;
  setSelectedPlan: (plan: ShopPlan) => void;
};

/** One plan of the grid: name, price and data; pressing it makes it the chosen plan. */
export function PlanCard({ isAnnual, selectedPlan, setSelectedPlan, ...plan }: PlanCardProps) {
  // Compared by id because the rest pattern builds a new plan object on each render, so it would
  // never be the same object as selectedPlan. The undefined check keeps a plan without an id from
  // matching an absent selection.
  const selected = selectedPlan !== undefined && selectedPlan.id === plan.id;
  // White text for the coloured card of the chosen plan. It stands last in the style arrays so
  // that it overrides earlier colours, such as that of the struck price; undefined there changes
  // nothing.
  const shade = selected ? styles.white : undefined;
  const select = () => {
    // Pressing the card that is already chosen does nothing, so the parent gets no repeated
    // update.
    if (!selected) setSelectedPlan(plan);
  };

  let price;
  // The monthly price goes through monthlyDollars, while both annual layouts print retail_price as
  // it came, or nothing after the dollar sign when it is missing.
  if (!isAnnual) {
    price = (
      <View style={styles.priceRow}>
        <Text variant="bold" style={[styles.price, shade]}>{`$${monthlyDollars(plan.retail_price)}`}</Text>
        <Text style={[styles.per, shade]}>/mo</Text>
      </View>
    );
  } else if (isAnnualDiscounted(plan)) {
    // A standard_price of 300 and a retail_price of 180 give a crossed-out $300 above "$180 /First
    // Year".
    price = (
      <View>
        <Text style={[styles.struck, shade]}>{`$${plan.standard_price ?? ''}`}</Text>
        <View style={styles.priceRow}>
          <Text variant="bold" style={[styles.price, styles.annualPrice, shade]}>{`$${plan.retail_price ?? ''}`}</Text>
          <Text style={[styles.small, shade]}>{' /First\nYear'}</Text>
        </View>
      </View>
    );
  } else {
    price = (
      <Text style={styles.annual}>
        {'Paid annually '}
        <Text variant="bold" style={styles.annualAmount}>{`$${plan.retail_price ?? ''}`}</Text>
      </Text>
    );
  }

  // The band has a background of its own, so the colour of a chosen card shows in the top part
  // only.
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={plan.pname}
      onPress={select}
      style={[styles.card, selected && styles.selected]}
    >
      <View style={styles.top}>
        <Text variant="boldItalic" style={[styles.name, shade]}>
          {plan.pname}
        </Text>
        {price}
      </View>
      <View style={styles.band}>
        <View style={styles.bandRow}>
          <Icon font={['material', 'material-community']} name="5g" size={18} color={palette.black} />
          <Text style={styles.bandText}>{dataText(plan)}</Text>
        </View>
        {isSet(plan.data_hotspot) ? (
          <View style={styles.bandRow}>
            <Icon font={['material', 'material-community']} name="wifi-tethering" size={18} color={palette.black} />
            <Text style={styles.bandText}>{`${plan.data_hotspot} Hotspot`}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow clips the band to the card's rounded corners. The minimum height of 110 gives
 * the top parts a common height as long as their content fits in it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderColor: palette.black, borderRadius: 12, overflow: 'hidden', backgroundColor: palette.white },
  selected: { backgroundColor: palette.secondary },
  top: { padding: 12, gap: 6, minHeight: 110 },
  name: { fontSize: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  price: { fontSize: 28, lineHeight: 34 },
  annualPrice: { fontSize: 24, lineHeight: 30, flexShrink: 1 },
  per: { fontSize: 14, marginBottom: 4 },
  struck: { textDecorationLine: 'line-through', color: palette.secondary },
  small: { fontSize: 11, lineHeight: 13, marginBottom: 4 },
  annual: { fontSize: 13 },
  annualAmount: { fontSize: 28 },
  white: { color: palette.white },
  band: { backgroundColor: palette.bandGray, paddingHorizontal: 10, paddingVertical: 6, gap: 4 },
  bandRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bandText: { fontSize: 13, flexShrink: 1 },
});
