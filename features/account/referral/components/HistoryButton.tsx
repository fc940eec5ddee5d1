/*
 * A pressable clock icon and word that open the rewards history. It uses `push`, which stacks the
 * history on top of the current screen, so going back returns to where the press was made.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/display';
import { Icon } from '@/ui/icons';

/** The referral screen's header control to the rewards history. */
export function HistoryButton() {
  const router = useRouter();
  return (
    <Pressable
      onPress={() => router.push('/account/referral/history')}
      accessibilityRole="button"
      accessibilityLabel="History"
      style={styles.button}
    >
      <Icon name="time-outline" size={20} />
      <Text>History</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
});
