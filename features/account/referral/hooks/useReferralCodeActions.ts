import { useCallback, useRef } from 'react';

import { buildSettings } from '@/core/api';
import { analytics } from '@/core/services/analytics';
import { clipboard } from '@/core/services/clipboard';
import { share } from '@/core/services/share';
import { showError, showSuccessMessage } from '@/ui/notices';

/** The message the share sheet sends. */
export const referralShareMessage = (code: string, domain = buildSettings.operatorDomain ?? '') =>
  `Hey! Use my referral code ${code} on Quillmere and earn rewards! 🎁\n\nRedeem it at ${domain}`;

/** Events leave without waiting; a failing analytics service never reaches the screen. */
const track = (event: string, properties: Record<string, unknown>) => {
  void Promise.resolve()
    .then(() => analytics.trackEvent(event, properties))
    .catch(() => undefined);
};

/** Copying and sharing the referral code. */
export const useReferralCodeActions = (code: string) => {
  const sharing = useRef(false);

  const onCopyCode = useCallback(async () => {
    try {
      await clipboard.setText(code);
    } catch (error) {
      showError(error);
      return;
    }
    showSuccessMessage({ message: 'Referral code copied!' });
  }, [code]);

  const onShareCode = useCallback(async () => {
    // One sheet at a time: a second press while it is open does nothing.
    if (sharing.current) return;
    sharing.current = true;
    try {
      const outcome = await share.shareMessage(referralShareMessage(code));
      if (outcome.status === 'shared') track('referral_shared', { channel: outcome.target ?? 'unknown', referral_code: code });
      else track('referral_share_dismissed', { referral_code: code });
    } catch {
      // The share sheet could not be shown or failed: nothing to tell.
    } finally {
      sharing.current = false;
    }
  }, [code]);

  return { onCopyCode, onShareCode };
};
