/*
 * Shows the state of the line's plan and, when a plan row is given, its title, price and interval.
 * One comparison of `status` drives the icon, the colours, the badge text and whether "Renew" may
 * appear. Renewing opens the same checkout route as choosing a plan from the offer, with the
 * current plan's own sku.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { textOnly } from '@/core/helpers/looseText';

import { Button, Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { fontSizing, palette } from '@/ui/theme';

import { dollars, planInterval, wholePrice, type CurrentPlanRow } from '../helpers/refill';
import { PlanTitle } from './PlanTitle';

/**
 * The two props are independent: without `status` the badge is left out, and without `plan`
 * everything below the heading is.
 */
export type CurrentPlanProps = { plan?: CurrentPlanRow; status?: string };

/**
 * The line's current plan: its state, name, length and price, and "Renew" while it is expired.
 * Without a plan row the card shows its state alone.
 */
export function CurrentPlan({ plan, status }: CurrentPlanProps) {
  const router = useRouter();
  // The match is exact: "expired" gives the red icon and the EXPIRED badge. Any other text gives
  // green and ACTIVE, and a missing status gives the green icon with no badge.
  const expired = status === 'expired';
  // The current plan carries its sku in `sku`, whereas the offer's plans and the add-ons carry
  // theirs in `sku_raw`. The route parameter is named `sku_raw` in all three cases, so keep that
  // name when changing the source field.
  const sku = textOnly(plan?.sku);

  // "Renew" needs both an expired state and a sku; if either is missing the button is left out,
  // not disabled. The price goes through `wholePrice` before `dollars`, a step that the offer's
  // plan cards do not take.
  return (
    <View style={styles.card} accessibilityLabel="Current Plan">
      <View style={styles.head}>
        <Icon font="ionicons" name={expired ? 'alert-circle' : 'checkmark-circle'} size={24} color={expired ? palette.expiredRed : palette.activeGreen} />
        <Text variant="bold" style={styles.grow}>
          Current Plan
        </Text>
        {status ? (
          <View style={[styles.badge, { backgroundColor: expired ? palette.expiredRed : palette.activeGreen }]}>
            <Text variant="bold" style={styles.badgeText}>
              {expired ? 'EXPIRED' : 'ACTIVE'}
            </Text>
          </View>
        ) : null}
      </View>
      {plan ? (
        <>
          <View style={styles.planRow}>
            <PlanTitle plan={plan} iconColor={palette.gray700} iconBackground={palette.gray200} />
          </View>
          <View style={styles.priceRow}>
            <Text style={styles.grow}>
              <Text variant="bold" style={fontSizing.xl}>
                {dollars(wholePrice(plan.standard_price))}
              </Text>
              <Text style={styles.grey}>/{planInterval(plan)}</Text>
            </Text>
            {expired && sku ? (
              <Button
                icon="refresh"
                buttonColor={palette.secondary}
                textColor={palette.white}
                onPress={() => router.push({ pathname: '/refill/checkout', params: { sku_raw: sku } })}
                accessibilityLabel="Renew"
              >
                Renew
              </Button>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `grow` serves two rows: it lets the heading push the badge, and the price push "Renew", to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: palette.white, gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { color: palette.white, fontSize: 12 },
  planRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grey: { color: palette.gray500 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
