/*
 * Shows the accessories and the hotspots as a sortable list that can be a grid or single rows.
 * Each page calls its own hook and passes the result down as one list object, which carries the
 * products in both orders, the sort, the layout and their setters. SortBar changes that state
 * through the setters, and the page then draws the matching array in the matching layout. Pressing
 * a tile in either layout pushes the area's detail route.
 */
import { FlashList } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chip, LoadingView, Screen, Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { palette } from '@/ui/theme';

import { GridTile } from '../components/GridTile';
import { ListTile } from '../components/ListTile';
import type { ShopListItem } from '../helpers/catalog';
import { useAccessories, useHotspot, type ProductList } from '../hooks/useProductList';

type DetailRoute = '/shop/accessories/[sku]' | '/shop/hotspot/[sku]';

/**
 * The active flag drives both the colour and the selected state, so a screen reader learns the
 * same as the eye. The touch area is larger than the icon: 24 plus 4 of padding on each side is
 * 32, and a hitSlop of 8 on each side makes it 48.
 */
function LayoutButton({ icon, size, active, label, onPress }: { icon: string; size: number; active: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected: active }} hitSlop={8} style={styles.layoutButton}>
      <Icon name={icon} size={size} color={active ? palette.red : palette.black} />
    </Pressable>
  );
}

function SortBar({ list }: { list: ProductList }) {
  // The bar keeps no state of its own. It sits inside the list, which is mounted anew when the
  // layout changes, so a sort held here would be lost at that moment.
  const { priceSort, setPriceSort, layoutType, setLayoutType } = list;
  // The arrow shows the order now in force, not the one a press would bring: with 'asc' it points
  // up, and the press sets 'desc'.
  const arrow = priceSort === 'asc' ? 'arrow-up-outline' : 'arrow-down-outline';
  return (
    <View style={styles.bar}>
      <View style={styles.sort}>
        <Text style={styles.sortLabel}>SORT</Text>
        <Chip
          mode="outlined"
          icon={({ size, color }) => <Icon name={arrow} size={size} color={color} testID={arrow} />}
          onPress={() => setPriceSort(priceSort === 'asc' ? 'desc' : 'asc')}
          accessibilityLabel="Price"
        >
          Price
        </Chip>
      </View>
      <View style={styles.layouts}>
        <LayoutButton icon="grid-outline" size={24} active={layoutType === 'grid'} label="Grid layout" onPress={() => setLayoutType('grid')} />
        <LayoutButton icon="list-sharp" size={32} active={layoutType === 'list'} label="List layout" onPress={() => setLayoutType('list')} />
      </View>
    </View>
  );
}

/** An area of simple products: the order flips with "Price", the layout is a grid or a list. */
function ProductListPage({ list, detailRoute, extraText }: { list: ProductList; detailRoute: DetailRoute; extraText?: string }) {
  const router = useRouter();
  // Stays below useRouter, so that the hooks run in the same order while loading and afterwards.
  if (list.isLoading) return <LoadingView />;
  const isGrid = list.layoutType === 'grid';
  // Nothing is sorted here: the hook supplies both orders, and a press on "Price" only switches
  // which array is drawn.
  const items = list.priceSort === 'asc' ? list.products : list.reversedProducts;
  // The title goes under the key productTitle, which the accessory and hotspot detail pages read
  // back from the route; the key must match on both sides.
  const open = (product: ShopListItem) =>
    router.push({ pathname: detailRoute, params: { sku: product.sku ?? '', productTitle: product.name ?? '' } });
  return (
    <Screen backgroundColor={palette.background}>
      <FlashList
        // A new layout is a new list: the columns cannot change in place.
        key={list.layoutType}
        data={items}
        masonry
        numColumns={isGrid ? 2 : 1}
        keyExtractor={(product, index) => `${product.sku ?? ''}#${index}`}
        renderItem={({ item }) =>
          isGrid ? (
            <View style={styles.gridCell}>
              <GridTile product={item} onPress={() => open(item)} />
            </View>
          ) : (
            <ListTile product={item} onPress={() => open(item)} extraText={extraText} />
          )
        }
        ListHeaderComponent={<SortBar list={list} />}
        contentContainerStyle={isGrid ? styles.gridContent : styles.listContent}
      />
    </Screen>
  );
}

/**
 * The hook is called while the props are built, which is still once on each render and under no
 * condition, so it counts as a hook of this page.
 */
export function AccessoriesPage() {
  return <ProductListPage list={useAccessories()} detailRoute="/shop/accessories/[sku]" />;
}

/**
 * The extra text reaches only the rows of the list layout; the grid tiles are not given it.
 */
export function HotspotPage() {
  return <ProductListPage list={useHotspot()} detailRoute="/shop/hotspot/[sku]" extraText="Service plan required" />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingRight: 12 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sortLabel: { opacity: 0.6 },
  layouts: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  layoutButton: { padding: 4 },
  gridContent: { paddingLeft: 12 },
  listContent: { paddingLeft: 12, paddingRight: 12 },
  gridCell: { alignItems: 'center', marginBottom: 12 },
});
