/*
 * Shows the shop's plans in a two-column grid under two tabs and sends the chosen one to the
 * purchase wizard. usePlans supplies both lists, the open tab and the selection; the page picks
 * the list for the tab and cuts it into rows. Pressing a card sets the selection, which brings up
 * the plan's features, removes the hint and enables the button. The button then pushes the
 * wizard's route with the plan code and whether it is annual.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, ErrorView, LoadingView, Screen, Text } from '@/ui';
import { palette } from '@/ui/theme';

import { PlanCard } from '../components/PlanCard';
import { PlanFeatures } from '../components/PlanFeatures';
import type { ShopPlan } from '../helpers/plans';
import { usePlans, type PlanTab } from '../hooks/usePlans';

/**
 * The numbers are the values selectedPType takes, and 1 is what the page tests for to show annual
 * plans, so they must stay in step with that test.
 */
const TABS: readonly { tab: PlanTab; label: string }[] = [
  { tab: 0, label: 'Monthly' },
  { tab: 1, label: 'Annual' },
];

/** Pairs of plans, one pair per row of the grid. */
const rowsOf = (plans: ShopPlan[]) => {
  const rows: ShopPlan[][] = [];
  // Five plans give index 0, 2 and 4, so rows of two, two and one: slice stops at the end of the
  // list. An empty list gives no rows.
  for (let index = 0; index < plans.length; index += 2) rows.push(plans.slice(index, index + 2));
  return rows;
};

/** The shop's plans on a Monthly and an Annual tab; the chosen plan opens the purchase wizard. */
export function PlansPage() {
  const router = useRouter();
  const { isLoading, isError, error, refetch, monthlyData, annualData, selectedPType, setSelectedPType, selectedPlan, setSelectedPlan } =
    usePlans();

  // These returns come after the hooks, which React needs called in the same order on each render.
  if (isError) return <ErrorView error={error} onRetry={() => void refetch()} />;
  if (isLoading) return <LoadingView />;

  const isAnnual = selectedPType === 1;
  const plans = isAnnual ? annualData : monthlyData;

  const selectPlan = () => {
    // The button is disabled without a selection; this check also narrows selectedPlan for the
    // reads below.
    if (!selectedPlan) return;
    // The router fills [plan-code] from the param of that name and carries the other in the query,
    // so Starter Annual opens /shop/plans/A120?isAnnualPlan=1. Params travel as text, hence '1'
    // and '0' in place of a boolean.
    router.push({
      pathname: '/shop/plans/[plan-code]',
      params: { 'plan-code': selectedPlan.plan_code ?? '', isAnnualPlan: isAnnual ? '1' : '0' },
    });
  };

  // A row's key joins its plan ids, such as 3-12, so it changes when its pair does. A row with a
  // single plan gets an empty flexible view in the second place, which keeps the grid's two
  // columns.
  return (
    <>
      <Screen preset="scroll" backgroundColor={palette.white} contentContainerStyle={styles.content}>
        <Text variant="blackItalic" role="heading" style={styles.heading}>
          {'Pick a Plan.\nFrom $10.'}
        </Text>
        <Text style={styles.centred}>Unlimited Talk, Text, and Data. Available for Every Plan. No Contracts. No Surprises.</Text>

        <View role="tablist" style={styles.tabs}>
          {TABS.map(({ tab, label }) => {
            const active = tab === selectedPType;
            return (
              <Pressable
                key={tab}
                role="tab"
                aria-selected={active}
                aria-label={label}
                onPress={() => setSelectedPType(tab)}
                style={[styles.tab, active ? styles.activeTab : styles.otherTab]}
              >
                <Text variant="bold" style={active ? styles.activeLabel : styles.otherLabel}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.box}>
          <View role="radiogroup" aria-label={isAnnual ? 'Annual plans' : 'Monthly plans'} style={styles.grid}>
            {rowsOf(plans).map((row) => (
              <View key={row.map((plan) => String(plan.id)).join('-')} style={styles.row}>
                {row.map((plan) => (
                  <PlanCard key={String(plan.id)} {...plan} isAnnual={isAnnual} selectedPlan={selectedPlan} setSelectedPlan={setSelectedPlan} />
                ))}
                {row.length === 1 ? <View style={styles.filler} /> : null}
              </View>
            ))}
          </View>
          {selectedPlan ? <PlanFeatures plan={selectedPlan} /> : null}
        </View>

        {selectedPlan ? null : <Text style={[styles.centred, styles.hint]}>Please select a plan.</Text>}
        <Button
          onPress={selectPlan}
          disabled={!selectedPlan}
          buttonColor={palette.secondary}
          labelStyle={styles.buttonLabel}
          accessibilityLabel="Select Plan"
        >
          Select Plan
        </Button>
      </Screen>
    </>
  );
}

/**
 * The box's marginTop of -12 cancels the content gap of 12, so it touches the tabs. With no top
 * border on the box and no bottom border on the active tab, the two read as one surface.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 30, lineHeight: 36, textAlign: 'center' },
  centred: { textAlign: 'center' },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  activeTab: { backgroundColor: palette.white, borderWidth: 1, borderBottomWidth: 0, borderColor: palette.black },
  otherTab: { backgroundColor: palette.secondary },
  activeLabel: { color: palette.black, fontSize: 16 },
  otherLabel: { color: palette.white, fontSize: 16 },
  box: { borderWidth: 1, borderTopWidth: 0, borderColor: palette.black, padding: 12, marginTop: -12 },
  grid: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  filler: { flex: 1 },
  hint: { color: palette.secondary },
  buttonLabel: { fontWeight: '700', fontSize: 18, lineHeight: 24, textTransform: 'capitalize' },
});
