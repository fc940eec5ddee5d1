/*
 * Lays out one line's data as a scrolling column of cards, leaving out those for which the line
 * has nothing to show. The line comes in ready-made from the caller, which also owns fetching: a
 * pull on the screen only calls onRefresh, and the spinner follows isRefetching. Expiry is read
 * once and steers the pay button, the status text and the route parameters. Usage, porting, adding
 * a line and the PIN are handled by child components.
 */
import { useRouter } from 'expo-router';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { textOfAny } from '@/core/helpers/looseText';
import { isSet } from '@/core/helpers/presence';
import type { LineInfo } from '@/core/queries';
import { Button, DataCard, Screen, Size, Stack, Text } from '@/ui';
import { palette } from '@/ui/theme';

import { AddLine } from './AddLine';
import { BalancesView } from './BalancesView';
import { PinActivation } from './PinActivation';
import { PortBlocker } from './PortBlocker';

export type LineDashboardProps = {
  line: LineInfo;
  /**
   * The spinner follows this flag alone, so a refetch that was not started by pulling shows it too
   * if the caller reports it.
   */
  isRefetching: boolean;
  onRefresh: () => void;
};

/** The dashboard of a usable line: actions, family row, port blocker, usage, plan, device, payments, PIN. */
export function LineDashboard({ line, isRefetching, onRefresh }: LineDashboardProps) {
  const router = useRouter();
  const { plan } = line;
  // When true, it adds "Pay My Bill", turns the status to "Expired" and sends status "expired"
  // with "change plan". BalancesView asks the same plan for itself, so the two agree.
  const expired = plan.isExpired();
  // Only the reference is taken here. Its fields are read inside the isRecurring() branch, so keep
  // any new use of them there, because a plan may have no recurring record.
  const recurring = plan.recurring;

  // Several conditions below depend on the raw form of the data. The family mark can be text, a
  // number or a boolean, so isSet judges it instead of a comparison with true. The recurring
  // status must be exactly "active" for the "Method" row, so "Active" shows the status without the
  // card. An empty renewal date or next payment drops its row, and a line without an ICCID has no
  // "My Device" card at all. The "|| false" gives BalancesView a real boolean where isZepa()
  // yields another falsy value.
  return (
    <Screen
      preset="auto"
      backgroundColor={palette.gray100}
      ScrollViewProps={{
        refreshControl: (
          <RefreshControl
            refreshing={isRefetching}
            onRefresh={onRefresh}
            title="Updating..."
            tintColor={palette.secondary}
            colors={[palette.secondary]}
          />
        ),
      }}
    >
      <Stack spacing={Size.M} padding={Size.M}>
        <View style={styles.actions}>
          {expired ? (
            <Button
              mode="outlined"
              style={[styles.fill, { borderColor: palette.secondary }]}
              textColor={palette.secondary}
              onPress={() => router.push({ pathname: '/refill/checkout', params: { sku_raw: plan.skuR } })}
              accessibilityLabel="Pay My Bill"
            >
              Pay My Bill
            </Button>
          ) : null}
          <View style={styles.fill}>
            <AddLine />
          </View>
        </View>

        {isSet(plan.isFamily()) ? (
          <View style={styles.family}>
            <View>
              <Text variant="bold">Family Plan Line</Text>
              <Text>Primary</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="SEE DETAILS"
              onPress={() => router.push('/family')}
              style={styles.details}
            >
              <Text variant="semiBold">SEE DETAILS</Text>
              <Icon name="chevron-forward" size={18} color={palette.black} />
            </Pressable>
          </View>
        ) : null}

        <PortBlocker canPortLine={line.canPort} />
        <BalancesView isLineZepa={line.isZepa() || false} plan={plan} />

        <DataCard>
          <DataCard.Header
            icon={<Icon name="list" size={24} color={palette.secondary} />}
            title="My Plan"
            trailingTitle="change plan"
            onPressTrailing={() =>
              router.push({ pathname: '/refill', params: { aed: plan.aed, status: expired ? 'expired' : 'active' } })
            }
          />
          <DataCard.Section spacing={Size.M}>
            <DataCard.Item title={plan.name} titleStyle={{ color: palette.dark }} />
            <DataCard.Item
              title="Status"
              right={
                <Text variant="bold" style={{ color: expired ? palette.secondary : palette.active }}>
                  {expired ? 'Expired' : 'Active'}
                </Text>
              }
            />
            {plan.renewalDate ? <DataCard.Item title="Renewal Date" right={plan.renewalDate} /> : null}
          </DataCard.Section>
        </DataCard>

        {line.simIccid ? (
          <DataCard>
            <DataCard.Header icon={<Icon name="pulse" size={24} color={palette.secondary} />} title="My Device" />
            <DataCard.Section spacing={Size.M}>
              <DataCard.Item title="SIM" right={<Text variant="semiBold"> {line.simIccid}</Text>} />
            </DataCard.Section>
          </DataCard>
        ) : null}

        {plan.isRecurring() ? (
          <DataCard>
            <DataCard.Header icon={<Icon name="card" size={24} color={palette.secondary} />} title="My Payments" />
            <DataCard.Section spacing={Size.M}>
              <DataCard.Item title="Automatic Payments" right={textOfAny(recurring.status)} />
              {recurring.status === 'active' ? <DataCard.Item title="Method" right={textOfAny(recurring.card)} /> : null}
              {isSet(recurring.dtg_next_payment) ? (
                <DataCard.Item title="Next Payment" right={textOfAny(recurring.dtg_next_payment)} />
              ) : null}
              <DataCard.Item title="Amount" right={textOfAny(recurring.plan_price)} />
            </DataCard.Section>
          </DataCard>
        ) : null}

        <PinActivation />
      </Stack>
    </Screen>
  );
}

/**
 * In the actions row, fill lets "Add a Line" take the full width when it stands alone and half of
 * it beside "Pay My Bill". AddLine sits in a wrapping view for this, since it returns a fragment
 * and has no single root to style.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
  family: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    padding: 16,
    borderRadius: 8,
  },
  details: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
