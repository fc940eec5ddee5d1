import { clipboard } from '../clipboard';
import type { ShareOutcome, SharePort } from './share.types';

export type { ShareOutcome, SharePort } from './share.types';

/**
 * Browsers: the Web Share API. A rejection named "AbortError" is the user closing the sheet.
 * A browser without `navigator.share` (most desktop browsers) copies the message instead, so the
 * press is never lost; a clipboard that refuses too is a failure. Browsers never name a target.
 */
export const share: SharePort = {
  shareMessage: async (message): Promise<ShareOutcome> => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      await clipboard.setText(message);
      return { status: 'copied' };
    }
    try {
      await navigator.share({ text: message });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { status: 'dismissed' };
      throw error;
    }
    return { status: 'shared' };
  },
};
