/*
 * Walks a customer through buying one plan on a single route, with the current step held in state
 * and not in the address. The route params go into usePlanDetail, which gives back the plan
 * preview, the SIM kind, the step and the actions. That step picks the heading from STEP_TEXTS and
 * one of three sets of controls, whose buttons move it forward and whose Back links move it one
 * step back. The last step calls addToCart, and there an upgrade box takes the place of the plan
 * summary.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { singleParam } from '@/core/helpers/routeParams';
import { Button, Divider, ErrorView, LoadingView, Screen, SpinnerOverlay, Text } from '@/ui';
import { palette } from '@/ui/theme';

import { PlanInfo } from '../components/PlanInfo';
import { SimSelect } from '../components/SimSelect';
import { isAnnualParam } from '../helpers/plans';
import { usePlanDetail, type WizardStep } from '../hooks/usePlanDetail';

/**
 * Metro turns a required image into a numeric asset id, which Image accepts as its source; the
 * cast gives that type to an untyped require.
 */
const upgradePicture = require('../../../assets/images/shop-apple-iphone.png') as number;

/**
 * Keyed by every WizardStep, so a new step does not compile until it has its texts here. The \n
 * marks are fixed line breaks on the screen.
 */
const STEP_TEXTS: Record<WizardStep, { heading: string; text: string }> = {
  phoneChoice: {
    heading: 'Great Choice',
    text: 'Next, choose whether you’d like to use\nyour new plan on your current phone\nor shop for a new one.',
  },
  simChoice: {
    heading: 'Get the Right Fit for\nYour Phone',
    text:
      'Choose whether you’d like to activate\nyour plan with an eSIM — a digital SIM\nthat lets you connect instantly — or\nhave a SIM card shipped to you.',
  },
  completeOrder: {
    heading: 'You’re All Set',
    text:
      "Once you check out, we’ll ship your SIM and\nsend you simple setup instructions. Just pop\nit in when it arrives, follow the steps, and\nyou'll be connected in no time.",
  },
};

/**
 * The caller decides where Back leads. Both uses set an earlier step, so pressing it stays on this
 * route and keeps the router's history as it is.
 */
function BackLink({ onPress }: { onPress: () => void }) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={styles.back}>
      Back
    </Text>
  );
}

/** The plan wizard: the customer's own phone or a new one, then the SIM kind, then the cart. */
export function PlanDetail() {
  const router = useRouter();
  const params = useLocalSearchParams<{ 'plan-code'?: string; isAnnualPlan?: string }>();
  const isAnnualPlan = isAnnualParam(params.isAnnualPlan);
  // A param repeated in the address can arrive as an array whatever the type above declares, so
  // the code passes through a helper before the hook uses it.
  const planCode = singleParam(params['plan-code']);
  const { data, isLoading, isError, error, refetch, simType, changeSetup, isPending, currentChoice, setCurrentChoice, addToCart, isPendingAddCart } =
    usePlanDetail({ isAnnualPlan, planCode });

  // The failure check comes first, so an error is shown with its retry even if data from an
  // earlier load is still held.
  if (isError) return <ErrorView error={error} onRetry={() => void refetch()} />;
  if (isLoading) return <LoadingView />;
  // With no error, no loading and no data there is nothing to draw. This return also narrows data
  // to a value for the reads of accepted, message and hasDiscount below.
  if (!data) return null;
  // A refused preview holds no plan to sell: its message stands in for the wizard.
  if (!data.accepted) return <ErrorView message={data.message} onRetry={() => void refetch()} />;

  const { heading, text } = STEP_TEXTS[currentChoice];
  // Shared by the first step and the upgrade box. A push leaves the wizard beneath the phone list,
  // so going back returns to it.
  const shopPhones = () => router.push('/shop/iphone');

  // currentChoice holds one value, so just one block of controls is drawn. The order button is
  // disabled by either pending flag but shows its own loading state for the cart alone.
  // SpinnerOverlay sits beside Screen in the fragment, outside the scrolled content.
  return (
    <>
      <Screen preset="scroll" contentContainerStyle={styles.content}>
        <Text variant="blackItalic" role="heading" style={styles.heading}>
          {heading}
        </Text>
        <Text style={styles.centred}>{text}</Text>

        {currentChoice === 'phoneChoice' ? (
          <View style={styles.controls}>
            <Button onPress={() => setCurrentChoice('simChoice')} buttonColor={palette.secondary} labelStyle={styles.label} accessibilityLabel="Bring my phone">
              Bring my phone
            </Button>
            <Button mode="outlined" onPress={shopPhones} textColor={palette.black} labelStyle={styles.label} accessibilityLabel="Shop new phones">
              Shop new phones
            </Button>
          </View>
        ) : null}

        {currentChoice === 'simChoice' ? (
          <View style={styles.controls}>
            <SimSelect simType={simType} onChangeSetup={(kind) => void changeSetup(kind)} />
            <Button onPress={() => setCurrentChoice('completeOrder')} buttonColor={palette.secondary} labelStyle={styles.label} accessibilityLabel="Continue">
              Continue
            </Button>
            <BackLink onPress={() => setCurrentChoice('phoneChoice')} />
          </View>
        ) : null}

        {currentChoice === 'completeOrder' ? (
          <View style={styles.controls}>
            <Button
              onPress={() => void addToCart()}
              loading={isPendingAddCart}
              disabled={isPendingAddCart || isPending}
              buttonColor={palette.secondary}
              labelStyle={styles.label}
              accessibilityLabel="Complete Your Order"
            >
              Complete Your Order
            </Button>
            <BackLink onPress={() => setCurrentChoice('simChoice')} />
          </View>
        ) : null}

        <Divider style={styles.divider} />

        {currentChoice === 'completeOrder' ? (
          <View style={styles.upgrade} testID="upgrade-box">
            <Image source={upgradePicture} style={styles.upgradePicture} resizeMode="contain" accessibilityIgnoresInvertColors />
            <Text variant="bold" role="heading" style={styles.upgradeHeading}>
              Second thoughts
            </Text>
            <Text>Treat yourself to an upgrade today.</Text>
            <Text accessibilityRole="link" onPress={shopPhones} style={[styles.back, styles.shopDevices]}>
              Shop Devices
            </Text>
          </View>
        ) : (
          <PlanInfo hasDiscount={data.hasDiscount} isAnnual={isAnnualPlan} planData={data} />
        )}
      </Screen>
      <SpinnerOverlay visible={isPending || isPendingAddCart} />
    </>
  );
}

/**
 * The label style capitalizes on screen only: "Bring my phone" is drawn as "Bring My Phone" while
 * its accessibility label stays as written. Shop Devices puts shopDevices after back in its style
 * array, so it keeps the underline and adds its colour.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 28, lineHeight: 34, textAlign: 'center' },
  centred: { textAlign: 'center', fontSize: 16 },
  controls: { gap: 12, marginTop: 8 },
  label: { fontWeight: '700', fontSize: 18, lineHeight: 24, textTransform: 'capitalize' },
  back: { textAlign: 'center', textDecorationLine: 'underline', fontSize: 16 },
  divider: { marginVertical: 12 },
  upgrade: { backgroundColor: palette.white, borderRadius: 16, padding: 16, gap: 8, alignItems: 'center' },
  upgradePicture: { width: '100%', height: 180 },
  upgradeHeading: { fontSize: 20 },
  shopDevices: { color: palette.secondary },
});
