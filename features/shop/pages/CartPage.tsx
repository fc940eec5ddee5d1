/*
 * Draws the shop cart from the result of one hook and sends the customer on to checkout. The
 * hook's flags are examined first, so the layout below works only on a cart that arrived without
 * an error. A tap on a shipping method goes back through the hook, and a spinner covers the page
 * while the hook reports pending work. The page holds no state of its own. Buying puts the cart's
 * user into a shared store and then navigates, since the route carries no customer data.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button, Divider, ErrorView, LoadingView, RadioMark, Screen, SpinnerOverlay, Text } from '@/ui';
import { palette } from '@/ui/theme';

import { isSelectedShipping, showsRebateBox, type CartData } from '../helpers/cart';
import { useCart } from '../hooks/useCart';
import { handOverCheckoutCustomer } from '../stores/checkoutCustomer';

/**
 * Keeps only the union members whose hasError is the literal false, so items, summary and user can
 * be read from this type without further checks.
 */
type FilledCart = Extract<CartData, { hasError: false }>;

/**
 * The value may shrink and is aligned to the right, so a long address wraps inside the row and
 * does not push the label out.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text variant="semiBold" style={styles.infoValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Missing parts become empty strings, and the trim removes the space they leave at either end:
 * ('Dana', undefined) gives "Dana", (undefined, 'Miller') gives "Miller", and two missing parts
 * give an empty string.
 */
const joined = (...parts: (string | undefined)[]) => parts.map((part) => part ?? '').join(' ').trim();

/** The server's cart: items, summary, rebate, shipping methods and the customer's shipping data. */
export function CartPage() {
  // Route parameters arrive as text, so this is a string or undefined and not a boolean; it goes
  // to showsRebateBox as it came, and the decision is made there.
  const { hideRebateBanner } = useLocalSearchParams<{ hideRebateBanner?: string }>();
  const router = useRouter();
  // Two kinds of waiting are kept apart: isLoading replaces the whole page, while isPending leaves
  // the cart drawn under the spinner.
  const { isLoading, isError, error, refetch, isPending, data, shippingMethodId, updateShippingMethod } = useCart();

  if (isLoading) return <LoadingView />;
  if (isError) return <ErrorView error={error} onRetry={() => void refetch()} />;
  // A request can succeed and still bring a cart with hasError set; its own message is then shown,
  // and Retry fetches again. The line reads data without a check, so it has to stay below the
  // loading and error returns.
  if (data.hasError) return <ErrorView error={data.message} onRetry={() => void refetch()} />;

  // The return above narrows data to the filled cart, which is what lets this assignment compile;
  // it cannot move above that check.
  const cart: FilledCart = data;
  const user = cart.user;
  const showRebate = showsRebateBox(cart, hideRebateBanner);

  // The customer must be stored before the push: the checkout page reads the store once, at its
  // first render, and would not notice a later value.
  const buyNow = () => {
    handOverCheckoutCustomer(user);
    router.push('/shop/checkout');
  };

  return (
    <>
      <Screen preset="scroll" backgroundColor={palette.white} contentContainerStyle={styles.content}>
        <Text variant="titleMedium" style={styles.heading} role="heading">
          Order Details
        </Text>
        {cart.items.map((item) => (
          <View key={item.product} style={styles.itemRow}>
            {item.productProperties?.img_link ? (
              <Image source={{ uri: item.productProperties.img_link }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={styles.itemText}>
              <Text variant="semiBold">{item.product}</Text>
              {item.extra_string ? <Text style={styles.small}>{item.extra_string}</Text> : null}
            </View>
          </View>
        ))}

        <Text variant="titleMedium" style={styles.heading} role="heading">
          Summary
        </Text>
        {cart.summary.map((row) => (
          <View key={row.label} style={styles.infoRow}>
            <Text style={styles.flex}>{row.label}</Text>
            <Text variant="semiBold" style={row.cssClass === 'green_lbl' ? styles.green : undefined}>
              {row.price}
            </Text>
          </View>
        ))}
        <Divider style={styles.divider} />
        <View style={styles.infoRow}>
          <View style={styles.flex}>
            <Text variant="bold">Subtotal</Text>
            <Text style={styles.small}>Taxes & Fees Calculated at checkout</Text>
          </View>
          <Text variant="bold">${cart.subTotal}</Text>
        </View>

        {showRebate ? (
          <View style={styles.rebate} testID="rebate-box">
            <View style={styles.infoRow}>
              <Text style={styles.flex}>Rebate Discount</Text>
              <Text variant="bold" style={styles.green}>
                ${String(cart.rebateDiscount)}
              </Text>
            </View>
            <View style={styles.infoRow}>
              <Text style={styles.flex}>Price After Rebate</Text>
              <Text variant="bold" style={styles.green}>
                ${String(cart.amountAfterRebate)}
              </Text>
            </View>
          </View>
        ) : null}

        <Text variant="titleMedium" style={styles.heading} role="heading">
          Shipping Options
        </Text>
        <View role="radiogroup" aria-label="Shipping Options">
          {cart.shippingMethods.map((method) => {
            // Both the id held by the hook and the cart's default go in, and the helper settles
            // which one counts. The result drives the radio mark and aria-checked together, so
            // what is seen and what is read aloud agree.
            const checked = isSelectedShipping(method.id, shippingMethodId, cart.defaultShippingMethodId);
            return (
              <Pressable
                key={String(method.id)}
                onPress={() => void updateShippingMethod(method.id)}
                role="radio"
                aria-checked={checked}
                aria-label={method.name}
                style={styles.shippingRow}
              >
                <RadioMark checked={checked} color={palette.secondary} />
                <Text style={styles.flex}>{method.name}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text variant="titleMedium" style={styles.heading} role="heading">
          Shipping Information
        </Text>
        <InfoRow label="Name" value={joined(user.fname, user.lname)} />
        <InfoRow label="Email" value={user.email ?? ''} />
        <InfoRow label="Phone" value={user.account_number ?? ''} />
        <InfoRow label="Address" value={joined(user.address1, user.address2)} />
        <InfoRow label="State and Zip" value={joined(user.state, user.zip)} />
        <InfoRow label="City" value={user.city ?? ''} />

        <Button onPress={buyNow} style={styles.buy} accessibilityLabel="Buy Now">
          Buy Now
        </Button>
      </Screen>
      <SpinnerOverlay visible={isPending} />
    </>
  );
}

/**
 * The picture style sizes both the image and the empty box drawn for an item without an image
 * link, so the texts line up either way: 64 for the picture plus a gap of 12 starts them 76 points
 * from the row's left edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  heading: { fontWeight: '700', marginTop: 16 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 64, height: 64 },
  itemText: { flex: 1 },
  small: { fontSize: 12, color: palette.gray500 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  infoLabel: { color: palette.gray500 },
  infoValue: { flexShrink: 1, textAlign: 'right' },
  flex: { flex: 1 },
  green: { color: palette.green },
  divider: { marginVertical: 8 },
  rebate: { backgroundColor: palette.gray200, borderRadius: 8, padding: 12, gap: 8, marginTop: 8 },
  shippingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  buy: { marginTop: 24 },
});
