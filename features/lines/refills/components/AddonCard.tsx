/*
 * Draws one add-on of the catalogue as a card and opens the checkout for it. Icon and price come
 * from the refill helpers, while the sku decides whether "Add" can be pressed. Pressing it asks
 * for no quote here: the sku alone goes to the checkout route, as `sku_raw`.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOnly } from '@/core/helpers/looseText';
import { Text } from '@/ui';
import { fontSizing, palette } from '@/ui/theme';

import { addOnIcon, addOnPrice, type AddOn } from '../helpers/refill';

export type AddonCardProps = { addOn: AddOn };

/** One add-on: its icon, name, description, one-time price and "Add". */
export function AddonCard({ addOn }: AddonCardProps) {
  const router = useRouter();
  // A `null` price drops the pill and "One Time" together. The row is aligned to its end, so "Add"
  // keeps its place at the right edge with or without a price.
  const price = addOnPrice(addOn);
  // Without a usable sku "Add" stays visible but disabled, so the checkout is not opened for an
  // add-on it could not name.
  const sku = textOnly(addOn.sku_raw);
  // Name and description fall back to an empty text, so an incomplete add-on still gets its card.
  // The icon carries an empty label because it is decoration: the name beside it already says
  // which add-on this is.
  return (
    <View style={styles.card} accessibilityLabel={addOn.name}>
      <View style={styles.panel}>
        <Image source={{ uri: addOnIcon(addOn) }} style={styles.icon} contentFit="contain" accessibilityIgnoresInvertColors accessibilityLabel="" />
        <View style={styles.body}>
          <Text variant="bold">{addOn.name ?? ''}</Text>
          <Text style={fontSizing.xxs}>{addOn.description ?? ''}</Text>
          <View style={styles.bottom}>
            {price !== null ? (
              <View style={styles.priceRow}>
                <View style={styles.pill}>
                  <Text variant="bold">{price}</Text>
                </View>
                <Text style={fontSizing.xxs}> One Time</Text>
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add"
              accessibilityHint={addOn.name}
              disabled={!sku}
              onPress={() => router.push({ pathname: '/refill/checkout', params: { sku_raw: sku } })}
              style={({ pressed }) => [styles.add, pressed && styles.pressed]}
            >
              <Text variant="bold" style={styles.addText}>
                Add
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `elevation` gives the card its shadow on Android, where `shadowOffset`, `shadowOpacity` and
 * `shadowRadius` have no effect; change them together to keep both platforms alike. `priceRow`
 * takes the free width, which pushes "Add" to the right.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: palette.white,
    padding: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  panel: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 10, backgroundColor: palette.panelBlue },
  icon: { width: 32, height: 32 },
  body: { flex: 1, gap: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  priceRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: palette.white, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 2 },
  add: { borderWidth: 1, borderColor: palette.secondary, borderRadius: 18, paddingHorizontal: 18, paddingVertical: 6 },
  pressed: { opacity: 0.5 },
  addText: { color: palette.secondary },
});
