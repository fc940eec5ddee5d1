/*
 * Lays out a quote as an order summary: a row for each product, then the taxes, then the total.
 * The amounts are printed as they arrive and nothing is added up here, so the total is right only
 * if the caller's figures agree.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/ui';
import { HtmlText } from '@/ui/html';
import { fontSizing, palette } from '@/ui/theme';

import type { RefillProduct, RefillQuote } from '../helpers/refillCheckout';

export type OrderReviewProps = {
  /**
   * A product's name is rendered as HTML, so markup in it takes effect, while its price is plain
   * text.
   */
  products: RefillProduct[];
  /**
   * Either a list, shown as one row per tax, or a single value printed as it is. A tax's
   * `tax_amount_str` gets no currency sign here, so it must bring its own if one is wanted.
   */
  taxes: RefillQuote['taxes'];
  /**
   * Comes without a currency sign, like the product prices, because the "$" is put in front below:
   * "25.00" is shown as "$25.00".
   */
  totalPrice: string;
};

/** The order above the form: products, taxes as sent, and the total. */
export function OrderReview({ products, taxes, totalPrice }: OrderReviewProps) {
  // The hook follows the window, so the name column is resized on rotation. It takes 40% of the
  // width: 160 of a window 400 wide.
  const { width } = useWindowDimensions();
  // Rows are keyed by position, so two equal products or taxes do not clash.
  return (
    <View style={styles.review}>
      <Text variant="bold" style={[fontSizing.xl, styles.centred]} accessibilityRole="header">
        Review Order
      </Text>
      <View style={styles.band}>
        <Text variant="bold">ORDER</Text>
      </View>
      {products.map((product, index) => (
        <View key={index} style={styles.row}>
          <View style={{ width: width * 0.4 }}>
            <HtmlText html={product.name} />
          </View>
          <Text variant="bold">${product.price}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      {Array.isArray(taxes) ? (
        taxes.map((tax, index) => (
          <View key={index} style={styles.row}>
            <Text style={styles.grow}>{tax.description}</Text>
            <Text variant="bold">{tax.tax_amount_str}</Text>
          </View>
        ))
      ) : (
        <Text style={styles.padded}>{taxes}</Text>
      )}
      <View style={styles.total}>
        <Text variant="bold" style={styles.white}>
          Total
        </Text>
        <Text variant="bold" style={styles.white}>
          ${totalPrice}
        </Text>
      </View>
    </View>
  );
}

/**
 * `padded` has the same side inset as `row`, which lines up a tax text with the product rows above
 * it.
 */
const styles = StyleSheet.create({
  review: { gap: 8, paddingTop: 16 },
  centred: { textAlign: 'center' },
  band: { backgroundColor: palette.gray200, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.gray300, marginHorizontal: 16 },
  padded: { paddingHorizontal: 16 },
  total: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: palette.black, paddingHorizontal: 16, paddingVertical: 12 },
  white: { color: palette.white },
});
