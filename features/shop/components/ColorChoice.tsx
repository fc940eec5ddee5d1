/*
 * Draws a row of colour swatches as a radio group for two device pages, which share one private
 * component and differ by a family flag. The family decides through canBuyColour whether a colour
 * can be bought, and what is drawn when it cannot. No state is kept here: the parent supplies the
 * chosen and default ids, a tap goes back to it as an id plus availability, and the mark moves
 * once a new selectedColorId comes in.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Env } from '@/core/api';
import { Text } from '@/ui';
import { fontSizing, palette } from '@/ui/theme';

import { canBuyColour, type DeviceFamily } from '../helpers/offers';
import type { ColorFeature, WireId } from '../types';

export type ColorChoiceProps = {
  colors?: ColorFeature[];
  selectedColorId?: WireId;
  defaultColorId?: WireId;
  /**
   * Called for colours that cannot be bought too; the second argument lets the receiver tell the
   * two cases apart.
   */
  updateDeviceColor: (id: WireId, available: boolean) => void;
};

/**
 * Joined straight onto Env.BASE_URL, hence the leading slash.
 */
export const UNAVAILABLE_SWATCH_PATH = '/images/shop/os-slash.jpg';

function Swatches({ family, colors, selectedColorId, defaultColorId, updateDeviceColor }: ColorChoiceProps & { family: DeviceFamily }) {
  // Only null or undefined falls back to the default, so a chosen id of 0 would still win over it.
  const marked = selectedColorId ?? defaultColorId;
  return (
    <View style={styles.section}>
      <Text variant="bold">Pick your finish</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Pick your finish">
        {(colors ?? []).map((colour) => {
          const available = canBuyColour(family, colour.isAvailableForPurchase);
          // Strict equality without conversion: 703 matches 703 but not '703', so the ids must
          // come in the same form as those in the colour list.
          const selected = colour.id === marked;
          // The iPhone page greys the names of unmarked colours, by selection and not by
          // availability; on the Android page the names stay black.
          const dimmed = family === 'iphone' && !selected;
          return (
            <Pressable
              key={String(colour.id)}
              style={styles.swatch}
              accessibilityRole="radio"
              accessibilityLabel={colour.feature_value1}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => updateDeviceColor(colour.id, available)}
            >
              <View style={[styles.frame, { borderColor: selected ? palette.black : palette.lightGray }]}>
                {available ? (
                  <Image source={{ uri: colour.image_small }} style={styles.picture} />
                ) : family === 'iphone' ? (
                  <Image source={{ uri: `${Env.BASE_URL ?? ''}${UNAVAILABLE_SWATCH_PATH}` }} style={styles.slash} />
                ) : (
                  <View style={styles.disc} />
                )}
              </View>
              <Text
                variant={family === 'iphone' && selected ? 'bold' : undefined}
                style={[fontSizing.xxs, { color: dimmed ? palette.dimmedText : palette.black }]}
              >
                {colour.feature_value1}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The iPhone page's colour swatches: a colour of value 2 counts as available. */
export const ColorChoice = (props: ColorChoiceProps) => <Swatches family="iphone" {...props} />;

/** The Android page's colour swatches: only value 1 counts as available; no name is singled out. */
export const AndroidColorChoice = (props: ColorChoiceProps) => <Swatches family="android" {...props} />;

/**
 * The frame is a circle because its radius of 22 is half its side of 44. Its hidden overflow clips
 * the 40 by 40 slash picture, whose square corners would otherwise stick out.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { alignItems: 'center', gap: 4 },
  frame: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: 28, height: 28, borderRadius: 14 },
  slash: { width: 40, height: 40 },
  disc: { width: 24, height: 24, borderRadius: 12, backgroundColor: palette.lightGray },
});
