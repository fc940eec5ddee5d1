/*
 * Draws the iPhone and the Android area of the shop with one shared component; the two pages
 * differ only in the area id they load and the detail route they open. The loaded devices go
 * through splitPhoneList, which yields one hero and the rest for the grid. The hero is the list's
 * header, so it scrolls away with the tiles. Its button and the tiles end in the same open
 * function, which pushes the detail route with the device's sku and name.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { PRODUCT_AREA_ID_ANDROID, PRODUCT_AREA_ID_IPHONE, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/helpers';
import { Button, LoadingView, Screen, Text } from '@/ui';
import { fontSizing, palette } from '@/ui/theme';

import { GridTile } from '../components/GridTile';
import { heroPrices, splitPhoneList, type ShopDevice } from '../helpers/catalog';
import { useGetListShop } from '../hooks/useGetListShop';

/**
 * These are route patterns, not finished paths: the router fills [sku] from the params given to
 * push.
 */
type DeviceRoute = '/shop/iphone/[sku]' | '/shop/android/[sku]';

/**
 * Worked out once, when the module loads. A screen of 390 by 850 gives 195 by 213, as 212.5 is
 * rounded up to a whole number.
 */
const HERO_PICTURE = { width: SCREEN_WIDTH / 2, height: Math.ceil(SCREEN_HEIGHT / 4) };

function Hero({ device, onBuy }: { device: ShopDevice; onBuy: () => void }) {
  const { fullPrice, price, rebateLine } = heroPrices(device);
  return (
    <View style={styles.hero}>
      <Image source={device.img_link ? { uri: device.img_link } : undefined} style={HERO_PICTURE} contentFit="contain" accessibilityLabel={device.name} />
      <Text variant="black" style={fontSizing.md}>
        {device.name}
      </Text>
      <Text variant="titleSmall" style={styles.struck}>
        {fullPrice}
      </Text>
      <Text variant="black" style={styles.heroPrice}>
        {price}
      </Text>
      <Text variant="bold">{rebateLine}</Text>
      <Button onPress={onBuy} style={styles.heroButton} labelStyle={styles.bold} accessibilityLabel={`Buy & Save ${device.name ?? ''}`.trim()}>
        Buy & Save
      </Button>
    </View>
  );
}

/** A phone area: its last device as the hero on top, the other enabled ones in a two-column grid. */
function PhoneList({ areaId, deviceRoute }: { areaId: string; deviceRoute: DeviceRoute }) {
  const router = useRouter();
  const { data, isLoading } = useGetListShop({ aredId: areaId });
  // This return has to stay below both hooks, because React needs the same hooks in the same order
  // on each render.
  if (isLoading) return <LoadingView />;
  // No devices (a refused or failed load): no hero and no grid.
  const { hero, grid } = splitPhoneList(data?.devices ?? []);
  // Route params are strings, so a missing sku or name is sent as an empty string. The sku fills
  // the path segment; the name travels beside it as an extra param.
  const open = (device: ShopDevice) => router.push({ pathname: deviceRoute, params: { sku: device.sku ?? '', name: device.name ?? '' } });
  return (
    <Screen backgroundColor={palette.background}>
      <FlashList
        data={hero ? grid : []}
        masonry
        numColumns={2}
        keyExtractor={(device, index) => `${device.sku ?? ''}#${index}`}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <GridTile product={item} onPress={() => open(item)} />
          </View>
        )}
        ListHeaderComponent={hero ? <Hero device={hero} onBuy={() => open(hero)} /> : null}
        contentContainerStyle={styles.grid}
      />
    </Screen>
  );
}

export function IPhonePage() {
  return <PhoneList areaId={PRODUCT_AREA_ID_IPHONE} deviceRoute="/shop/iphone/[sku]" />;
}

export function AndroidPage() {
  return <PhoneList areaId={PRODUCT_AREA_ID_ANDROID} deviceRoute="/shop/android/[sku]" />;
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  struck: { ...fontSizing.sm, textDecorationLine: 'line-through' },
  heroPrice: { fontSize: 24, lineHeight: 32 },
  heroButton: { width: '80%' },
  bold: { fontWeight: 'bold' },
  grid: { paddingLeft: 12 },
  cell: { alignItems: 'center', marginBottom: 12 },
});
