/*
 * Opens a shop order through one hook and draws either the order with its payment form or an error
 * view with a retry. The customer read from the store goes into the hook, and the user in the
 * hook's data fills the form. Submitting calls back into the hook, whose pending, authenticating
 * and paid flags decide the spinner and whether the form is disabled.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/core/helpers';
import { Divider, ErrorView, LoadingView, Screen, SpinnerOverlay, Text } from '@/ui';
import { HtmlText } from '@/ui/html';
import { fontFamily, palette } from '@/ui/theme';

import { CheckoutForm } from '../components/CheckoutForm';
import { useCheckout } from '../hooks/useCheckout';
import { readCheckoutCustomer } from '../stores/checkoutCustomer';

/** The last step of a shop order: the server's order lines, taxes and total, and the payment form. */
export function CheckoutPage() {
  // The cart hands the customer over in memory; the route carries none of it.
  const [user] = useState(readCheckoutCustomer);
  // The state initialiser reads the store at the first render only, so the hook keeps getting the
  // same customer while the page is mounted, even if the store changes.
  const { isLoading, isError, error, refetch, isPending, isAuthenticating, isPaid, data, onCheckout } = useCheckout(user);

  if (isLoading) return <LoadingView />;
  // Covers a failed request, absent data and an opening the server refused. A refusal with a
  // message shows that message; otherwise the hook's error is shown.
  if (isError || !data || data.failed) {
    return <ErrorView error={data?.failed && data.message ? data.message : error} onRetry={() => void refetch()} />;
  }

  // Keys combine index and name, so the same product listed twice stays distinct. Taxes are either
  // a list or a ready text such as "Tax Free". The form stays disabled once paid, which keeps the
  // order from being submitted again.
  return (
    <>
      <Screen preset="scroll" backgroundColor={palette.white} contentContainerStyle={styles.content}>
        <Text variant="headlineMedium" style={styles.title} role="heading">
          Review Order
        </Text>
        <View style={styles.band}>
          <Text variant="bold">ORDER</Text>
        </View>
        {data.products.map((product, index) => (
          <View key={`${index}-${product.product}`} style={styles.row}>
            <View style={styles.productName}>
              <HtmlText html={product.product} style={styles.productText} />
            </View>
            <Text variant="bold">${product.price}</Text>
          </View>
        ))}
        <Divider style={styles.divider} />
        {Array.isArray(data.taxes) ? (
          data.taxes.map((tax, index) => (
            <View key={`${index}-${tax.description}`} style={styles.row}>
              <Text style={styles.flex}>{tax.description}</Text>
              <Text variant="bold">{tax.tax_amount_str}</Text>
            </View>
          ))
        ) : (
          <Text>{data.taxes}</Text>
        )}
        <View style={styles.total}>
          <Text variant="bold" style={styles.white}>
            Total
          </Text>
          <Text variant="bold" style={styles.white}>
            ${data.total_price}
          </Text>
        </View>
        <CheckoutForm initialValues={data.user} onSubmit={onCheckout} disabled={isPending || isPaid} />
      </Screen>
      {/* The bank's authentication draws its own page over the screen while the payment waits. */}
      <SpinnerOverlay visible={isPending && !isAuthenticating} />
    </>
  );
}

/**
 * The product name takes 40% of the screen width, 160 points on a screen 400 wide, and wraps there
 * to leave room for the price.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  title: { fontWeight: '700', textAlign: 'center' },
  band: { backgroundColor: palette.lightGray, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  productName: { width: SCREEN_WIDTH * 0.4 },
  productText: { fontFamily },
  flex: { flex: 1 },
  divider: { marginVertical: 8 },
  total: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: palette.dark, padding: 12 },
  white: { color: palette.white },
});
