
import { useEffectOnce } from '@/core/helpers';
import { useVisitorData } from '@/core/services/deviceId';
import { isFingerprintDue, useFingerprintActions, useFingerprintStore } from '@/features/auth/stores/useFingerprintStore';
import { useSaveRequestIdMutation } from '@/features/auth/api/mutations';

/**
 * Identifies the device once a day: when the login screen mounts and the stored
 * identification is missing or due, asks the device-identification service and reports the
 * request id. The 24 hours start only once the report has gone through, so a report that
 * fails in transport is tried again at the next visit.
 */
export const useFingerprint = () => {
  const { getData } = useVisitorData();
  const { addVisitorInfo } = useFingerprintActions();
  const { mutateAsync } = useSaveRequestIdMutation();

  useEffectOnce(() => {
    const { expirationTime } = useFingerprintStore.getState();
    if (!isFingerprintDue(expirationTime, Date.now())) return;
    const setupFingerprint = async () => {
      const visitor = await getData();
      if (!visitor?.requestId) return;
      await mutateAsync({ hash: visitor.requestId });
      addVisitorInfo({ visitorId: visitor.visitorId, requestId: visitor.requestId });
    };
    // Failures end quietly here; a failed report also reaches the cache's global notice.
    setupFingerprint().catch(() => undefined);
  });
};
