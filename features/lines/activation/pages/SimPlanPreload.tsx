/*
 * Lists the plans that can be added to a SIM, monthly or annual by the chosen segment.
 * usePlanPreload supplies the plans and the request state, and the early returns for missing,
 * loading and failed run in that order, so the list renders only once there is data.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView, LoadingView, Screen, SegmentedControl, Text } from '@/ui';
import { useGoBack } from '@/ui/navigation';
import { fontSizing, lightTheme, palette } from '@/ui/theme';

import { AnnualPlanCard, MonthlyPlanCard } from '../components/PlanCards';
import { isAnnualPlan } from '../helpers/activation';
import { usePlanPreload } from '../hooks/usePlanPreload';

/**
 * The order matters: the selected index picks the list, 0 for the monthly plans and any other for
 * the annual ones.
 */
const SEGMENTS = ['Monthly', 'Annual'];

/** The plans that can be bought for a SIM without one. */
export function SimPlanPreload() {
  const { missing, data, isLoading, error, refetch, isRefetchingByUser } = usePlanPreload();
  const [segment, setSegment] = useState(0);
  const goBack = useGoBack('/activate/validate-sim');

  if (missing) return <ErrorView message={missing} back={{ label: 'Back', onPress: goBack }} />;
  if (isLoading || isRefetchingByUser) return <LoadingView />;
  // This also covers absent data without an error, and narrows `data` for the code below. The
  // catch keeps a rejected refetch from surfacing as an unhandled rejection.
  if (error || !data) return <ErrorView error={error} onRetry={() => void refetch().catch(() => undefined)} />;

  const plans = segment === 0 ? data.monthlyPlans : data.annualPlans;
  // Card keys join the sku and the index, so two plans sharing a sku still get distinct keys.
  return (
    <Screen preset="scroll" contentContainerStyle={styles.content}>
      <View style={styles.band}>
        <Text variant="bold" style={[fontSizing.xl, styles.title]} accessibilityRole="header">
          Select a Plan
        </Text>
      </View>
      <View style={styles.segments}>
        <SegmentedControl
          values={SEGMENTS}
          selectedIndex={segment}
          onChange={(event) => setSegment(event.nativeEvent.selectedSegmentIndex)}
          accessibilityLabel="Plan length"
        />
      </View>
      <View style={styles.list}>
        {plans.map((plan, index) =>
          isAnnualPlan(plan) ? <AnnualPlanCard key={`${plan.sku}-${index}`} plan={plan} /> : <MonthlyPlanCard key={`${plan.sku}-${index}`} plan={plan} />,
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 180 },
  band: { backgroundColor: lightTheme.colors.secondary, paddingVertical: 16, paddingHorizontal: 20 },
  title: { color: palette.white, textAlign: 'center' },
  segments: { marginVertical: 24, marginHorizontal: 16 },
  list: { gap: 16 },
});
