/*
 * Shows the four boxed steps for entering an eSIM's details by hand. ManualSteps picks the variant
 * for the device; both variants pass the same two values to ManualStepBoxes and differ only in the
 * last line of step 1. In step 2 each value sits in a block with a copy button, whose press goes
 * through the clipboard service and ends in a success or an error notice. Nothing here holds
 * state, so the texts follow the props directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { clipboard } from '@/core/services/clipboard';
import { Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';
import { fontSizing, lightTheme, palette } from '@/ui/theme';

import type { SetupDevice } from '../types';

type ManualStepsProps = { smDpAddress: string; activationCode: string };

/**
 * Shown in both step 3 and step 4, so an edit here changes the two boxes together.
 */
const AFTER_CONFIRMATION =
  'After confirmation please go back to your Cellular settings, find your new eSIM line under CELLULAR PLANS and confirm line is enabled.';

/** Writes `value` to the clipboard; the notice tells whether it worked. */
const copy = (value: string, copiedText: string) =>
  clipboard
    .setText(value)
    .then(() => showSuccessMessage({ message: copiedText }))
    .catch(() => showErrorMessage({ message: 'Error', description: 'The text could not be copied.' }));

/**
 * `caption` is the button's visible text and also its accessibility label, which the EsimView test
 * uses to find it. The value itself is selectable, so it can still be copied by hand when the
 * clipboard refuses. The press can drop the promise with `void` because `copy` turns a rejected
 * write into a notice.
 */
function CopyBlock({ label, value, caption, copiedText }: { label: string; value: string; caption: string; copiedText: string }) {
  return (
    <View style={styles.block}>
      <Text variant="semiBold" style={styles.upper}>
        {label}
      </Text>
      <Text style={fontSizing.xs} selectable>
        {value}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={() => void copy(value, copiedText)} style={styles.chip}>
        <Icon font="material-community" name="content-copy" size={20} color={palette.black} />
        <Text style={fontSizing.xxs}>{caption}</Text>
      </Pressable>
    </View>
  );
}

function StepBox({ number, children }: { number: number; children: React.ReactNode }) {
  return (
    <View style={styles.box}>
      <Text variant="bold" style={styles.boxTitle}>
        Step {number}:
      </Text>
      {children}
    </View>
  );
}

/**
 * Accepts one string only. The sentence that step 4 spreads over two source lines still fits,
 * because JSX joins the lines with a single space.
 */
const Line = ({ children }: { children: string }) => <Text style={fontSizing.xs}>{children}</Text>;

/**
 * `thirdLine` is the only text that depends on the device; anything else changed here reaches both
 * iPhone and Android users.
 */
function ManualStepBoxes({ smDpAddress, activationCode, thirdLine }: ManualStepsProps & { thirdLine: string }) {
  return (
    <View style={styles.boxes}>
      <StepBox number={1}>
        <Line>Make sure your phone is connected to the internet using WiFi. This is important.</Line>
        <Line>Go to your phone&apos;s Settings and tap on Cellular</Line>
        <Line>{thirdLine}</Line>
      </StepBox>
      <StepBox number={2}>
        <Line>Copy and paste the details below</Line>
        <CopyBlock label="SM-DP + ADDRESS" value={smDpAddress} caption="Copy SM-DP+ADDRESS" copiedText="SM-DP + ADDRESS copied!" />
        <View style={styles.divider} />
        <CopyBlock label="Activation Code" value={activationCode} caption="Copy Activation Code" copiedText="Activation code copied!" />
      </StepBox>
      <StepBox number={3}>
        <Line>Please follow the steps on your phone to complete installation.</Line>
        <Line>{AFTER_CONFIRMATION}</Line>
      </StepBox>
      <StepBox number={4}>
        <Line>
          Place a phone call to a standard line or cellular phone number. This helps to initiate your calling and texting services. Do not
          place a call to a WhatsApp or Google Voice number.
        </Line>
        <Line>{AFTER_CONFIRMATION}</Line>
      </StepBox>
    </View>
  );
}

/**
 * The sentence is passed as a string in braces, with single quotes outside, because it contains
 * double quotes of its own.
 */
export function IOSManualSteps(props: ManualStepsProps) {
  return (
    <ManualStepBoxes
      {...props}
      thirdLine={
        'After that, tap on "Add eSIM", followed by "Use QR code" and finally select "Enter Details Manually", Now simply fill in the necessary information in the next step'
      }
    />
  );
}

export function AndroidManualSteps(props: ManualStepsProps) {
  return <ManualStepBoxes {...props} thirdLine={'Next, tap on "Add Cellular Plan" and enter the required details in the following step.'} />;
}

/** The manual eSIM steps of the chosen device. */
export function ManualSteps({ device, ...props }: ManualStepsProps & { device: SetupDevice | string }) {
  // Only the exact value 'ios' gives the iPhone steps. The type lets in any string, and every
  // other one, such as 'iOS' or an empty text, falls through to the Android steps. `device` is
  // taken out of the props first, so it is not passed on.
  return device === 'ios' ? <IOSManualSteps {...props} /> : <AndroidManualSteps {...props} />;
}

/**
 * The chip's shadow is described twice because the platforms draw it differently: opacity, radius
 * and offset count on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  boxes: { gap: 12 },
  box: { borderWidth: 1, borderColor: lightTheme.colors.lightGray, borderRadius: 6, padding: 12, gap: 6 },
  boxTitle: { fontSize: 16 },
  block: { gap: 4 },
  upper: { textTransform: 'uppercase' },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightTheme.colors.lightGray,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightTheme.colors.lightGray, marginVertical: 4 },
});
