/*
 * Draws a pressable card with a picture above a centred label of at most two lines. It keeps no
 * state: Pressable supplies the pressed flag to the style function, and the press itself goes to
 * the caller's `onPress`.
 */
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme';

/**
 * `picture` may be a number because React Native's `require` of a bundled image gives one. A
 * screen reader announces `accessibilityLabel` in place of the visible label, so it has to name
 * the card by itself.
 */
export type ShopTileProps = {
  label: string;
  picture: ImageSource | number;
  accessibilityLabel: string;
  onPress: () => void;
};

/** One category card of the Shop tab; it shrinks and fades a little while pressed. */
export function ShopTile({ label, picture, accessibilityLabel, onPress }: ShopTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.pictureBox}>
        {/* The label names the tile; the picture adds nothing for a screen reader. */}
        <Image source={picture} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      </View>
      <Text variant="semiBold" style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The 70-unit picture sits in an 80-unit box, which leaves 5 units on each side.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 160,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.gray300,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  pressed: { transform: [{ scale: 0.96 }], opacity: 0.8 },
  pictureBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70 },
  label: { textAlign: 'center' },
});
