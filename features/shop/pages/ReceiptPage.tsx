/*
 * Shows a paid order's receipt as HTML, with buttons to close it or go on to activation.
 * useReceipt reads the link and returns either a message about what is missing or the state of the
 * fetch, and the page settles those cases before it draws the receipt.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, ErrorView, LoadingView, Screen } from '@/ui';
import { HtmlView } from '@/ui/html';
import { palette } from '@/ui/theme';

import { useReceipt } from '../hooks/useReceipt';

/** The receipt of a paid order, opened from the link the customer was sent. */
export function ReceiptPage() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { missing, isLoading, isError, error, refetch, receipt } = useReceipt();
  const close = () => router.dismissTo('/');

  // Checked first, as missing already holds the message to show. It offers Close and no retry,
  // because asking again would not complete the link.
  if (missing) return <ErrorView message={missing} back={{ label: 'Close', onPress: close }} />;
  if (isLoading) return <LoadingView />;
  // The test for receipt also narrows it for activate and the markup below.
  if (isError || !receipt) return <ErrorView error={error} onRetry={() => void refetch()} />;

  // Returning to the start first takes the receipt off the stack, so going back from the SIM
  // validation does not reopen it.
  const activate = () => {
    router.dismissTo('/');
    router.navigate({ pathname: '/activate/validate-sim', params: { confirmationCode: receipt.confirmationCode } });
  };

  return (
    <Screen statusBarStyle="dark" backgroundColor={palette.white} contentContainerStyle={[styles.content, { marginBottom: insets.bottom }]}>
      <HtmlView html={receipt.receiptHtml} accessibilityLabel="Receipt" fill />
      <View style={styles.buttons}>
        <Button mode="text" uppercase textColor={palette.secondary} onPress={close} accessibilityLabel="Close">
          Close
        </Button>
        {receipt.confirmationCode ? (
          <Button uppercase onPress={activate} accessibilityLabel="Activate Service">
            Activate Service
          </Button>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: palette.lightGray,
    paddingVertical: 8,
  },
});
