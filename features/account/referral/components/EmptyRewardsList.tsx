/*
 * Placeholder for a reward history that holds no events: a gift icon, a title and one line of
 * encouragement. It takes no props, so the history page can hand the component itself to its list.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/display';
import { Icon } from '@/ui/icons';
import { palette } from '@/ui/theme';

/** The history without events. */
export function EmptyRewardsList() {
  return (
    <View style={styles.block}>
      <Icon font="material-community" name="gift-outline" size={64} color={palette.iconGray} />
      <Text variant="medium" style={styles.title}>
        No Rewards Yet
      </Text>
      <Text style={styles.text}>Start referring friends to earn rewards and see your history here!</Text>
    </View>
  );
}

/**
 * The minimum height gives the centred content room even where the parent offers no height for
 * `flex: 1` to fill.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24, minHeight: 320 },
  title: { color: palette.headingGray, textAlign: 'center' },
  text: { color: palette.textGray, fontSize: 14, textAlign: 'center' },
});
