/*
 * Lists what a plan includes, as rows of an icon or picture beside a text. The talk and data rows
 * are drawn for each plan, while the hotspot and the two HTML extras appear only when isSet
 * accepts their field. Icon boxes and HTML columns are sized from the window width, so they follow
 * a rotation or resize.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isSet } from '@/core/helpers/presence';
import { Text } from '@/ui';
import { HtmlText } from '@/ui/html';
import { Icon } from '@/ui/icons';
import { fontFamily, palette } from '@/ui/theme';

import type { ShopPlan } from '../helpers/plans';

/**
 * Requiring a picture gives a numeric asset id, which Image takes as its source. The path must be
 * a literal because Metro resolves it when bundling.
 */
const callsAbroad = require('../../../assets/images/global-call.png') as number;
const passport = require('../../../assets/images/global-passport.png') as number;

/**
 * The hotspot row names the same two fonts in the opposite order, so it does not use this
 * constant.
 */
const ICON_FONTS = ['material-community', 'material'] as const;

export type PlanFeaturesProps = {
  /**
   * An object with these four fields is enough, so the component does not depend on the rest of a
   * plan.
   */
  plan: Pick<ShopPlan, 'data' | 'data_hotspot' | 'txt5' | 'txt7'>;
  /** the size of the infinity glyph */
  infinitySize?: number;
};

/** What a plan includes, one row each: talk and text, data, hotspot, and the two extras in HTML. */
export function PlanFeatures({ plan, infinitySize = 24 }: PlanFeaturesProps) {
  const { width } = useWindowDimensions();
  // One square box for icons and pictures of different sizes keeps the texts in line: a window 400
  // wide gives 32 by 32.
  const box = { width: width * 0.08, height: width * 0.08 };
  // A window 400 wide gives an HTML column of 160; the txt5 column is also held to 80% of its row.
  const htmlWidth = { width: width * 0.4 };
  // The data row has no check around it, so a missing value leaves "* of 5G Premium Data". txt5
  // and txt7 pass through String so that HtmlText gets text even for a value of another type.
  return (
    <View style={styles.rows} testID="plan-features">
      <View style={styles.row}>
        <View style={[styles.box, box]}>
          <Icon font={ICON_FONTS} name="infinity" size={infinitySize} color={palette.secondary} />
        </View>
        <Text style={styles.text}>Unlimited Talk, Text, and 5G Data*</Text>
      </View>
      <View style={styles.row}>
        <View style={[styles.box, box]}>
          <Icon font={ICON_FONTS} name="5g" size={24} color={palette.secondary} />
        </View>
        <Text style={styles.text}>{`*${plan.data ?? ''} of 5G Premium Data`}</Text>
      </View>
      {isSet(plan.data_hotspot) ? (
        <View style={styles.row}>
          <View style={[styles.box, box]}>
            <Icon font={['material', 'material-community']} name="wifi-tethering" size={24} color={palette.secondary} />
          </View>
          <Text style={styles.text}>{`${plan.data_hotspot} Premium Hotspot Data`}</Text>
        </View>
      ) : null}
      {isSet(plan.txt5) ? (
        <View style={styles.row}>
          <View style={[styles.box, box]}>
            <Image source={callsAbroad} style={styles.picture} accessibilityIgnoresInvertColors />
          </View>
          <View style={[htmlWidth, styles.narrow]}>
            <HtmlText html={String(plan.txt5)} style={styles.html} />
          </View>
        </View>
      ) : null}
      {isSet(plan.txt7) ? (
        <View style={styles.row}>
          <View style={[styles.box, box]}>
            <Image source={passport} style={styles.picture} accessibilityIgnoresInvertColors />
          </View>
          <View style={htmlWidth}>
            <HtmlText html={String(plan.txt7)} style={styles.html} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * text takes the space left beside the icon and wraps there, whereas the HTML columns get a set
 * width.
 */
const styles = StyleSheet.create({
  rows: { gap: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 15 },
  picture: { width: 24, height: 24 },
  narrow: { maxWidth: '80%' },
  html: { fontFamily, fontSize: 15 },
});
