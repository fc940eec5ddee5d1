import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/api/env';
import { lineInfoQueryKey } from '@/core/queries';
import { Button, ControlledInput, DataCard, Text } from '@/ui';
import { fontSizing, palette } from '@/ui/theme';
import { openPageInAppBrowser, showErrorMessage } from '@/ui/notices';

import { redeemPin } from '../api/lines';
import { useSelectedLineTarget } from '../helpers/selectedLine';
import { redeemPinSchema, type RedeemPinValues } from '../schemas/forms';

export const PIN_FAQ_PATH = '/what-is-an-activation-pin-code-and-how-do-i-use-it';

/** The "PIN Code" card: applies a PIN or activation code to the selected line. */
export function PinActivation() {
  const queryClient = useQueryClient();
  const target = useSelectedLineTarget();
  const { mutateAsync } = useMutation({ mutationFn: redeemPin });
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit } = useForm<RedeemPinValues>({
    resolver: zodResolver(redeemPinSchema),
    defaultValues: { pin: '' },
  });

  const onSubmit = async ({ pin }: RedeemPinValues) => {
    const { mdn } = target();
    setBusy(true);
    try {
      const reply = await mutateAsync({ pin, mdn });
      if (reply.code === 1 || reply.code === 2) {
        // The redeem ends when the line's new plan and balances have been fetched.
        await queryClient.invalidateQueries({ queryKey: lineInfoQueryKey(mdn) });
      } else {
        showErrorMessage({ message: 'An error occured!', description: reply.message });
      }
    } catch {
      // reported by the cache's global handler
    } finally {
      setBusy(false);
    }
  };

  const openFaq = () => {
    if (buildSettings.helpUrl) void openPageInAppBrowser(`${buildSettings.helpUrl.replace(/\/$/, '')}${PIN_FAQ_PATH}`);
  };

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
      <Button onPress={handleSubmit(onSubmit)} disabled={busy} accessibilityLabel="Submit">
        Submit
      </Button>
      <Modal visible={busy} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.overlay}>
          <ActivityIndicator size="large" color={palette.secondary} accessibilityLabel="Redeeming PIN" />
        </View>
      </Modal>
    </DataCard>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
