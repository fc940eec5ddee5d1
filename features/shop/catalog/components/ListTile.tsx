/*
 * Draws one product as a bordered row, the picture on the left and the texts on the right.
 * `listTilePrices` decides which prices and discount texts apply, and the component leaves out the
 * parts it returns as undefined. The picture takes its size from `GridTile`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme';

import { listTilePrices, type ShopListItem } from '../helpers/catalog';
import { TILE_PICTURE } from './GridTile';

export type ListTileProps = {
  product: ShopListItem;
  onPress: () => void;
  /** the last line; "Free standard shipping" when not given */
  extraText?: string;
};

/** A full-width product row, pressable as a whole. */
export function ListTile({ product, onPress, extraText }: ListTileProps) {
  // `struck` only draws a line through `price`; the second price depends on `discountedPrice`
  // alone. `discountLine` brings the instant and the rebate amount together, since one sentence
  // shows both.
  const { price, struck, discountedPrice, discountLine } = listTilePrices(product);
  // `??` falls back on the shipping text only when `extraText` is missing, so an empty string
  // stays an empty line.
  return (
    // The row's name is what it shows: the product's name, its prices and its last line.
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.picture}>
        <Image source={product.img_link ? { uri: product.img_link } : undefined} style={TILE_PICTURE} contentFit="contain" accessibilityLabel="" />
      </View>
      <View style={styles.details}>
        <Text variant="semiBold" style={styles.name}>
          {product.name}
        </Text>
        <View style={styles.prices}>
          <Text style={[styles.price, struck && styles.struck]}>{price}</Text>
          {discountedPrice === undefined ? null : (
            <Text variant="bold" style={styles.price}>
              {discountedPrice}
            </Text>
          )}
        </View>
        {discountLine === undefined ? null : (
          <Text style={styles.small}>
            After{' '}
            <Text variant="semiBold" style={styles.small}>
              {discountLine.instant}
            </Text>{' '}
            instant discount and{' '}
            <Text variant="semiBold" style={styles.small}>
              {discountLine.rebate}
            </Text>{' '}
            rebate discount
          </Text>
        )}
        <Text variant="bold" style={[styles.small, styles.extra]}>
          {extraText ?? 'Free standard shipping'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `details` takes the width the fixed picture leaves: in a row 390 wide, 390 less 130 for the
 * picture, 20 of gap, 16 of padding and 2 of border is 222. `prices` wraps, so a long second price
 * moves below the first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 20, borderWidth: 1, borderColor: palette.lightGray, borderRadius: 8, padding: 8, marginBottom: 12 },
  picture: { backgroundColor: palette.white },
  details: { flex: 1, flexShrink: 1, gap: 12, justifyContent: 'center' },
  name: { fontSize: 14 },
  prices: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  price: { fontSize: 18, lineHeight: 26 },
  struck: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  extra: { opacity: 0.4 },
});
