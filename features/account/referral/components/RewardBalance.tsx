/*
 * A caption above the balance in large type. The amount goes through `formatRewardBalance`, which
 * cuts the cents instead of rounding (12.99 shows $12) and turns an absent balance into $0, so
 * callers may pass the server's value as it came.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/display';
import { fontSizing, palette } from '@/ui/theme';

import { formatRewardBalance } from '../helpers/balance';

/** The reward balance earned by referrals, in whole dollars. */
export function RewardBalance({ balance }: { balance: number | string | undefined }) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>Reward Balance</Text>
      <Text variant="bold" style={[fontSizing.xxl, styles.amount]}>
        {formatRewardBalance(balance)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 16 },
  caption: { color: palette.captionGray },
  amount: { color: palette.primary },
});
