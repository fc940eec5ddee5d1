/*
 * Turns a plan into a card of balance rows and lets a ZEPA line switch between two sets of them.
 * The balance helpers decide each row's label, text and whether more can be added; the components
 * here only draw the result and route to the refill screen. Both cards share one layout and differ
 * only in the helper that supplies their rows.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons';
import type { PlanInfo } from '@/core/queries';
import { DataCard, SegmentedControl, Size, Text } from '@/ui';
import { palette } from '@/ui/theme';

import { addOnsParams, planBalanceRows, roamingBalanceRows, type BalanceRow } from '../helpers/balances';

type CardProps = { plan: PlanInfo };

/**
 * A row's label serves as its React key, its testID and part of its icon's accessibility label, so
 * labels must be unique within one card. Expiry colours every value here, but whether the add icon
 * shows is settled beforehand in row.canAdd.
 */
function UsageCard({ plan, rows }: CardProps & { rows: BalanceRow[] }) {
  const router = useRouter();
  const expired = plan.isExpired();
  // The header's "add more" and the icons of all rows share this handler, so the target screen is
  // not told which balance was tapped.
  const openAddOns = () => router.push({ pathname: '/refill', params: addOnsParams(plan) });
  return (
    <DataCard>
      <DataCard.Header
        icon={<Icon name="bar-chart" size={24} color={palette.secondary} />}
        title="My Usage"
        trailingTitle="add more"
        onPressTrailing={openAddOns}
      />
      <DataCard.Section spacing={Size.M}>
        {rows.map((row) => (
          <DataCard.Item
            key={row.label}
            title={row.label}
            right={
              <View style={styles.value}>
                <Text variant="bold" testID={`${row.label} value`} style={expired ? { color: palette.secondary } : undefined}>
                  {row.value}
                </Text>
                {row.canAdd ? (
                  <Pressable accessibilityRole="button" accessibilityLabel={`Add more ${row.label}`} onPress={openAddOns}>
                    <Icon name="add-circle-outline" size={22} color={palette.secondary} />
                  </Pressable>
                ) : null}
              </View>
            }
          />
        ))}
      </DataCard.Section>
    </DataCard>
  );
}

/** The plan's own (local) buckets. */
export function PlanBalanceCard({ plan }: CardProps) {
  return <UsageCard plan={plan} rows={planBalanceRows(plan)} />;
}

/** The international roaming buckets. */
export function RoamingBalanceCard({ plan }: CardProps) {
  return <UsageCard plan={plan} rows={roamingBalanceRows(plan)} />;
}

export type BalancesViewProps = { isLineZepa: boolean; plan: PlanInfo };

/**
 * The order matters: index 0 is the local card and any other index shows the roaming one.
 */
const SEGMENTS = ['Local', 'Global'] as const;

/** The "My Usage" card, with a Local/Global switch for a line on the ZEPA network. */
export function BalancesView({ isLineZepa, plan }: BalancesViewProps) {
  // The choice lives as long as the view stays mounted. Should the line stop being a ZEPA line
  // meanwhile, the isLineZepa test in the render brings back the local card whatever the index.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.view}>
      {isLineZepa ? (
        <SegmentedControl
          values={SEGMENTS}
          selectedIndex={index}
          onChange={(event) => setIndex(event.nativeEvent.selectedSegmentIndex)}
          accessibilityLabel="Usage"
        />
      ) : null}
      {isLineZepa && index !== 0 ? <RoamingBalanceCard plan={plan} /> : <PlanBalanceCard plan={plan} />}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { gap: 12 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
