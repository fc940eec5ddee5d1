import { Stack as RouterStack, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { requestInAppReview, useEffectOnce } from '@/core/helpers';
import { Screen } from '@/ui';
import { HtmlView } from '@/ui/html';
import { palette } from '@/ui/theme';

import { clearReceipt, readReceipt } from '../stores/receipt';

/**
 * The receipt of a refill payment. It comes from the checkout in memory, never through the
 * address, so a receipt screen opened by its address shows an empty page above "Close".
 */
export function RefillReceiptPage() {
  const router = useRouter();
  const [html] = useState(() => readReceipt() ?? '');

  useEffectOnce(() => {
    clearReceipt();
    void requestInAppReview();
  });

  return (
    <Screen contentContainerStyle={styles.content}>
      <RouterStack.Screen options={{ title: 'Receipt', headerBackVisible: false, headerLeft: () => null }} />
      <HtmlView html={html} accessibilityLabel="Receipt" fill />
      <View style={styles.bottom}>
        <PaperButton mode="text" uppercase textColor={palette.secondary} onPress={() => router.dismissTo('/')} accessibilityLabel="Close">
          Close
        </PaperButton>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingBottom: 24 },
  bottom: { borderTopWidth: 1, borderTopColor: palette.gray200, alignItems: 'center', paddingTop: 8 },
});
