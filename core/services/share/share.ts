import { Share } from 'react-native';

import type { ShareOutcome, SharePort } from './share.types';

export type { ShareOutcome, SharePort } from './share.types';

/** Phones: the toolkit's share sheet. iOS names the chosen activity; Android reports none. */
export const share: SharePort = {
  shareMessage: async (message): Promise<ShareOutcome> => {
    const result = await Share.share({ message });
    if (result.action === Share.dismissedAction) return { status: 'dismissed' };
    return result.activityType ? { status: 'shared', target: result.activityType } : { status: 'shared' };
  },
};
