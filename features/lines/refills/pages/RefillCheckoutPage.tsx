/*
 * Shows one state of the refill checkout at a time: nothing to quote, already paid, failed,
 * loading, or the order with its form. All state and the payment itself come from
 * useRefillCheckout; the form only hands its values to `onCheckout`. The order of the checks
 * matters, since several of these states can hold at once.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorView, LoadingView, Screen, SpinnerOverlay, Text } from '@/ui';
import { useGoBack } from '@/ui/navigation';
import { palette } from '@/ui/theme';

import { OrderReview } from '../components/OrderReview';
import { RefillCheckoutForm } from '../components/RefillCheckoutForm';
import { STILL_PROCESSING_MESSAGE, useRefillCheckout } from '../hooks/useRefillCheckout';

/** The checkout of one refill product: the order, the billing form with the card, and the payment. */
export function RefillCheckoutPage() {
  const checkout = useRefillCheckout();
  const goBack = useGoBack('/');

  // Without a product or a line a retry could not help, so this view only leads back.
  if (checkout.missing) return <ErrorView message={checkout.missing} back={{ label: 'Back', onPress: goBack }} />;
  // Must come before the loading check: paying removes the quote from the cache, and without its
  // user the screen would load forever.
  if (checkout.isPaid) {
    return (
      <View style={styles.centre}>
        <Text>This order has been paid.</Text>
      </View>
    );
  }
  if (checkout.isError) return <ErrorView error={checkout.error} onRetry={() => void checkout.refetchByUser()} />;
  // A refetch also takes the form down, so it starts again from the new quote's user.
  if (checkout.isLoading || !checkout.sdkStarted || checkout.isRefetching || !checkout.user) return <LoadingView />;

  return (
    <>
      <Screen preset="scroll" keyboardOffset={16} ScrollViewProps={{ keyboardDismissMode: 'on-drag' }}>
        <OrderReview products={checkout.products} taxes={checkout.taxes} totalPrice={checkout.total_price} />
        <RefillCheckoutForm
          initialValues={checkout.user}
          onSubmit={checkout.onCheckout}
          disabled={checkout.isPending || checkout.paymentStillRunning}
        />
        {checkout.paymentStillRunning ? <Text style={styles.note}>{STILL_PROCESSING_MESSAGE}</Text> : null}
      </Screen>
      <SpinnerOverlay visible={checkout.isPending} color={palette.black} />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { paddingHorizontal: 16, paddingBottom: 24, textAlign: 'center' },
});
