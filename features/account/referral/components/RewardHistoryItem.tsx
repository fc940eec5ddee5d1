import { ListIcon, ListItem } from '@/ui';

import type { RewardEvent } from '../api/types';
import { formatRewardDate } from '../helpers/rewardDate';

/** The icon of an event: a gift for an added reward, a share for a used code, else a trophy. */
export const rewardIcon = (event: string | undefined) =>
  event === 'Reward Balance Added' ? 'gift' : event === 'Code Used' ? 'share' : 'trophy';

export function RewardHistoryItem({ reward }: { reward: RewardEvent }) {
  return (
    <ListItem
      title={reward.event ?? ''}
      description={formatRewardDate(reward.dtg_timestamp)}
      left={(props) => <ListIcon {...props} icon={rewardIcon(reward.event)} />}
      accessibilityLabel={`${reward.event ?? ''}, ${formatRewardDate(reward.dtg_timestamp)}`}
    />
  );
}
