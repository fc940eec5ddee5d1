import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/display';
import { fontSizing, palette } from '@/ui/theme';

const picture = require('../../../../assets/images/refer-a-friend.png') as number;

const HEIGHT = 320;
// The gradient turns from its dark middle to the page's white only below the text, so that the
// white text stays on the dark part down to its last line.
const FADE_TO_WHITE = 40;
const GRADIENT = {
  colors: ['transparent', palette.bannerShade, palette.white] as const,
  locations: [0, (HEIGHT - FADE_TO_WHITE) / HEIGHT, 1] as const,
};

/** The picture under its gradient, with the program's title and promise at its foot. */
export function ReferralHeadline() {
  return (
    <View style={styles.headline}>
      <Image source={picture} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors accessibilityLabel="" />
      <LinearGradient colors={GRADIENT.colors} locations={GRADIENT.locations} style={StyleSheet.absoluteFill} />
      <View style={styles.foot}>
        <Text variant="bold" style={[fontSizing.xxl, styles.white]} accessibilityRole="header">
          Refer a Friend
        </Text>
        <Text style={styles.white}>
          Earn up to $25 for every friend you refer to be used towards your plan renewal. Friends who join receive up to $25 off
          their first order.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { width: '100%', height: HEIGHT, justifyContent: 'flex-end' },
  foot: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: FADE_TO_WHITE, gap: 8 },
  white: { color: palette.white },
});
