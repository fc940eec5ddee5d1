import { useCallback } from 'react';

import { buildSettings } from '@/core/api';
import { analytics } from '@/core/services/analytics';
import { clipboard } from '@/core/services/clipboard';
import { share } from '@/core/services/share';
import { useSubmitGuard } from '@/ui/form/useSubmitGuard';
import { showError, showSuccessMessage } from '@/ui/notices';

/** The notice of a copied code (also of a share that copied its message where there is no share sheet). */
export const COPIED_MESSAGE = 'Referral code copied!';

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
  const onCopyCode = useCallback(async () => {
    try {
      await clipboard.setText(code);
    } catch (error) {
      showError(error);
      return;
    }
    showSuccessMessage({ message: COPIED_MESSAGE });
  }, [code]);

  const shareCode = useCallback(async () => {
    try {
      const outcome = await share.shareMessage(referralShareMessage(code));
      if (outcome.status === 'shared') track('referral_shared', { channel: outcome.target ?? 'unknown', referral_code: code });
      else if (outcome.status === 'dismissed') track('referral_share_dismissed', { referral_code: code });
      // No share sheet here: the message went to the clipboard, told as the copy button tells it.
      else showSuccessMessage({ message: COPIED_MESSAGE });
    } catch {
      // The share sheet could not be shown or failed: nothing to tell.
    }
  }, [code]);
  // One sheet at a time: a second press while it is open does nothing.
  const { run: onShareCode } = useSubmitGuard(shareCode);

  return { onCopyCode, onShareCode };
};
