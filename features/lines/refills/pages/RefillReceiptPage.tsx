import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestInAppReview, useEffectOnce } from '@/core/helpers';
import { Button, ErrorView, Screen } from '@/ui';
import { HtmlView } from '@/ui/html';
import { palette } from '@/ui/theme';

import { clearReceipt, readReceipt } from '../stores/receipt';

export const NO_RECEIPT_MESSAGE = 'There is no receipt to show here. Your payments are listed in your payment history.';

/**
 * The receipt of a refill payment. It comes from the checkout in memory, never through the
 * address, so a receipt screen opened by its address (or again after "Close") says that it has
 * none to show.
 */
export function RefillReceiptPage() {
  const router = useRouter();
  const [html] = useState(readReceipt);
  const close = () => router.dismissTo('/');

  useEffectOnce(() => {
    clearReceipt();
    if (html !== null) void requestInAppReview();
  });

  if (html === null) {
    return <ErrorView message={NO_RECEIPT_MESSAGE} back={{ label: 'Close', onPress: close }} />;
  }

  return (
    <Screen contentContainerStyle={styles.content}>
      <HtmlView html={html} accessibilityLabel="Receipt" fill />
      <View style={styles.bottom}>
        <Button mode="text" uppercase textColor={palette.secondary} onPress={close} accessibilityLabel="Close">
          Close
        </Button>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingBottom: 24 },
  bottom: { borderTopWidth: 1, borderTopColor: palette.gray200, alignItems: 'center', paddingTop: 8 },
});
