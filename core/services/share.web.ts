import type { ShareOutcome, SharePort } from './share.types';

export type { ShareOutcome, SharePort } from './share.types';

/**
 * Browsers: the Web Share API. A rejection named "AbortError" is the user closing the sheet; a
 * browser without `navigator.share` cannot share, which is a failure. Browsers never name a target.
 */
export const share: SharePort = {
  shareMessage: async (message): Promise<ShareOutcome> => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser.');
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
