/*
 * Takes a PIN, checks it against the form schema and redeems it on the line selected at that
 * moment. A submission passes through the submit guard, the form's validation and the mutation in
 * turn, and a blocking overlay covers the screen while either the guard or the mutation is busy. A
 * refusal is shown with the server's text, while an accepted PIN brings no notice from here.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/api/env';
import { Button, ControlledInput, DataCard, DialogLayer, Text, useSubmitGuard } from '@/ui';
import { fontSizing, palette } from '@/ui/theme';
import { openPageInAppBrowser, showErrorMessage } from '@/ui/notices';

import { useRedeemPinMutation } from '../api/lines';
import { useSelectedLineTarget } from '../helpers/selectedLine';
import { redeemPinSchema, type RedeemPinValues } from '../schemas/forms';

/**
 * Starts with a slash, which is why the base address loses its own trailing one before the two are
 * joined.
 */
export const PIN_FAQ_PATH = '/what-is-an-activation-pin-code-and-how-do-i-use-it';

/** The "PIN Code" card: applies a PIN or activation code to the selected line. */
export function PinActivation() {
  const target = useSelectedLineTarget();
  // Pending until the line's new plan and balances have been fetched.
  const { mutateAsync, isPending } = useRedeemPinMutation();
  const { control, handleSubmit } = useForm<RedeemPinValues>({
    resolver: zodResolver(redeemPinSchema),
    defaultValues: { pin: '' },
  });

  // Reached only with values that passed the schema; an invalid PIN stops in handleSubmit and
  // shows its message under the field.
  const redeem = async ({ pin }: RedeemPinValues) => {
    let reply;
    try {
      reply = await mutateAsync({ pin, mdn: target().mdn });
    } catch {
      return; // reported by the cache's global handler
    }
    // The form is not reset in either case, so a refused PIN stays in the field to be corrected.
    if (reply.outcome !== 'accepted') showErrorMessage({ message: 'An error occured!', description: reply.message });
  };

  // The guard wraps validation as well as the call, so a second press is held back even before the
  // mutation has become pending.
  const { run: submit, isRunning } = useSubmitGuard(handleSubmit(redeem), { busy: isPending });
  const busy = isPending || isRunning;

  const openFaq = () => {
    // Without a configured help address the link does nothing. One trailing slash is cut, so
    // "base/" and "base" lead to the same page.
    if (buildSettings.helpUrl) void openPageInAppBrowser(`${buildSettings.helpUrl.replace(/\/$/, '')}${PIN_FAQ_PATH}`);
  };

  // The overlay ignores the system back action, so it goes away only when the work has ended.
  return (
    <DataCard>
      <Text variant="bold">PIN Code</Text>
      <Text style={fontSizing.xs}>
        Do you have a PIN or activation code to enter? Learn more about activation codes,{' '}
        <Text variant="semiBold" accessibilityRole="link" onPress={openFaq} style={{ color: palette.secondary }}>
          read the FAQ
        </Text>
      </Text>
      <ControlledInput
        control={control}
        name="pin"
        placeholder="Already have a PIN"
        accessibilityLabel="PIN Code"
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={36}
      />
      <Button onPress={() => void submit()} disabled={busy} accessibilityLabel="Submit">
        Submit
      </Button>
      <DialogLayer name="Redeeming PIN" visible={busy} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.overlay}>
          <ActivityIndicator size="large" color={palette.secondary} accessibilityLabel="Redeeming PIN" />
        </View>
      </DialogLayer>
    </DataCard>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.overlayLight },
});
