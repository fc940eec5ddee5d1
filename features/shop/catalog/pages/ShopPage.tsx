/*
 * Lays out the shop's entrance from a fixed table of categories. The table is cut into two rows of
 * two, and each entry becomes a tile whose press pushes the entry's route. Nothing is loaded, so
 * the page has no loading or error state.
 */
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui';
import { palette } from '@/ui/theme';

import { ShopTile } from '../components/ShopTile';

/**
 * The picture is a number because require on an image gives an asset id in React Native, not a
 * path.
 */
type Category = { label: string; picture: number; accessibilityLabel: string; href: Href };

/**
 * The order here is the order on screen, left to right and then down. Each require needs a literal
 * path, since the bundler resolves it at build time. The labels also serve as React keys, so they
 * must stay unique.
 */
export const SHOP_CATEGORIES: readonly Category[] = [
  { label: 'Wireless Plans', picture: require('@/assets/images/shop-wireless-plans.png'), accessibilityLabel: 'Browse wireless plans', href: '/shop/plans' },
  { label: 'Apple iPhone', picture: require('@/assets/images/shop-apple-iphone.png'), accessibilityLabel: 'Browse Apple iPhone', href: '/shop/iphone' },
  { label: 'Android Phones', picture: require('@/assets/images/shop-android-phones.png'), accessibilityLabel: 'Browse Android phones', href: '/shop/android' },
  { label: 'Accessories', picture: require('@/assets/images/shop-accessories.png'), accessibilityLabel: 'Browse accessories', href: '/shop/accessories' },
];

/** The shop's entrance: four category tiles in two rows. */
export function ShopPage() {
  const router = useRouter();
  // Entries 0 and 1 form the first row, 2 and 3 the second. A fifth entry would not be drawn until
  // another slice is added, and a row left empty would break the key below, which reads its first
  // entry.
  const rows = [SHOP_CATEGORIES.slice(0, 2), SHOP_CATEGORIES.slice(2, 4)];
  return (
    <Screen preset="scroll" backgroundColor={palette.background} contentContainerStyle={styles.content}>
      {rows.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((category) => (
            <ShopTile
              key={category.label}
              label={category.label}
              picture={category.picture}
              accessibilityLabel={category.accessibilityLabel}
              onPress={() => router.push(category.href)}
            />
          ))}
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
});
