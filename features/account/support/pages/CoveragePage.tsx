/*
 * Lays out a scrolling page with a headline, a map button and two rows of cards. The button and
 * three of the cards pass an address from `coverageAddresses` to `open`; the fourth card comes
 * from `NetworkCoverageModal`, which brings its own sheet and viewer.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui/display';
import { openPageInBrowser } from '@/ui/notices';
import { palette } from '@/ui/theme';

import { Card } from '../components/Card';
import { NetworkCoverageModal } from '../components/NetworkCoverageModal';
import { coverageAddresses } from '../helpers/addresses';

/**
 * With no address the control stays visible and its press does nothing.
 */
const open = (url: string | undefined) => {
  if (url) void openPageInBrowser(url);
};

/** The operator's networks: the 5G headline, the coverage map, four cards and the networks sheet. */
export function CoveragePage() {
  // Joined addresses lose the base's trailing slashes first, so a base ending in "/" still gives a
  // single slash before the path. `fiveGArticle` is used exactly as the settings hold it.
  const addresses = coverageAddresses();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text variant="black" style={styles.heading} accessibilityRole="header">
        {'The Largest Nationwide \n5G Network'}
      </Text>
      <Text style={styles.centred}>
        Do you have a GSM-Unlocked or an AT&T-compatible device? This is the network for you! Quillmere offers one of the
        largest nationwide 5G networks in the U.S., with coverage that continues to grow!
      </Text>
      <Button onPress={() => open(addresses.coverageMap)} testID="coverage-map" style={styles.mapButton}>
        Coverage Map
      </Button>
      <View style={styles.row}>
        <Card
          title="5G Speeds"
          description="5G and 4G LTE speeds are supported"
          onPress={() => open(addresses.fiveGArticle)}
          testID="5Gspeeds"
        />
        <Card
          title="Roaming"
          description="Stay connected in Mexico and Canada"
          onPress={() => open(addresses.international)}
          testID="roaming"
        />
      </View>
      <View style={styles.row}>
        <Card
          title="International Calling"
          description="FREE international calling to over 80 countries."
          onPress={() => open(addresses.international)}
          testID="international-calling"
        />
        <NetworkCoverageModal />
      </View>
    </ScrollView>
  );
}

/**
 * The cards' `flex: 1` splits what padding and gap leave: on a screen 360 wide, (360 − 32 − 12) /
 * 2 = 158 each. `NetworkCoverageModal` returns a fragment, so its card is a direct child of the
 * row and shares the width too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, gap: 16 },
  heading: { fontSize: 24, lineHeight: 32, textAlign: 'center' },
  centred: { textAlign: 'center' },
  mapButton: { alignSelf: 'center' },
  row: { flexDirection: 'row', gap: 12 },
});
