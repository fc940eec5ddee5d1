/*
 * Draws one product as a centred card for a grid. `gridTilePrices` turns the raw product into
 * ready price texts, and the component only lays them out; the press is left to the caller and
 * sits on the button, not on the card.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/helpers';
import { Button, Text } from '@/ui';
import { fontSizing } from '@/ui/theme';

import { gridTilePrices, type ShopListItem } from '../helpers/catalog';

export type GridTileProps = {
  product: Pick<ShopListItem, 'name' | 'img_link' | 'retail_price' | 'rebateDiscountValue'> & { discount?: string | number };
  onPress: () => void;
};

/**
 * Worked out once at load and shared with `ListTile`: a screen of 390 by 844 gives a picture of
 * 130 by 169, the height rounded up from 168.8.
 */
export const TILE_PICTURE = { width: SCREEN_WIDTH / 3, height: Math.ceil(SCREEN_HEIGHT / 5) };

/** A product card of a two-column grid: prices, name, rebate and the "Buy & Save" button. */
export function GridTile({ product, onPress }: GridTileProps) {
  const { fullPrice, netPrice, rebateLine } = gridTilePrices(product);
  // The button's spoken label carries the product's name to tell the tiles apart; without a name,
  // `trim` removes the space left at the end.
  return (
    <View style={styles.tile}>
      <Image source={product.img_link ? { uri: product.img_link } : undefined} style={TILE_PICTURE} contentFit="contain" accessibilityLabel={product.name} />
      <Text variant="titleSmall" style={styles.fullPrice}>
        {fullPrice}
      </Text>
      <Text variant="black" style={styles.netPrice}>
        {netPrice}
      </Text>
      <Text variant="black" style={styles.name}>
        {product.name}
      </Text>
      {rebateLine === undefined ? null : (
        <Text variant="bold" style={styles.rebate}>
          {rebateLine}
        </Text>
      )}
      <Button onPress={onPress} labelStyle={styles.buttonLabel} accessibilityLabel={`Buy & Save ${product.name ?? ''}`.trim()}>
        Buy & Save
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '94%', alignItems: 'center', gap: 12, paddingBottom: 12 },
  fullPrice: { ...fontSizing.sm, textDecorationLine: 'line-through' },
  netPrice: { fontSize: 24, lineHeight: 32 },
  name: { ...fontSizing.md, textAlign: 'center' },
  rebate: { fontSize: 14 },
  buttonLabel: { fontWeight: 'bold' },
});
