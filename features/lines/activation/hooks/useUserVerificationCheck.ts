import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useAuth } from '@/core/stores';

import { isUserVerified, userVerificationQueryKey, userVerificationQueryOptions } from '../api/activation';

/** Time between the reply of one check and the next check. */
export const VERIFICATION_POLL_INTERVAL_MS = 7000;

const hasSession = () => {
  const { status, sessionId } = useAuth.getState();
  return status === 'signedIn' && !!sessionId;
};

/**
 * Asks the server whether the account has confirmed itself: at once, then 7 s after each reply,
 * until a reply says so; then `onVerified` runs once. A new start while a run goes on changes
 * nothing. Only the replies of the current run count; the run ends when the page goes away or the
 * session ends, and no check goes out without a session.
 */
export function useUserVerificationCheck(onVerified: () => void) {
  const queryClient = useQueryClient();
  const onVerifiedRef = useRef(onVerified);
  useEffect(() => {
    onVerifiedRef.current = onVerified;
  }, [onVerified]);
  const checkRef = useRef<(current: number) => Promise<void>>(async () => {});
  // The current run's number (0: none) and its pending timer.
  const run = useRef(0);
  const runs = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopUserVerificationPolling = useCallback(() => {
    run.current = 0;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    void queryClient.cancelQueries({ queryKey: userVerificationQueryKey });
  }, [queryClient]);

  const check = useCallback(
    async (current: number) => {
      timer.current = null;
      if (run.current !== current) return;
      if (!hasSession()) {
        stopUserVerificationPolling();
        return;
      }
      let verified = false;
      try {
        const reply = await queryClient.fetchQuery(userVerificationQueryOptions());
        verified = isUserVerified(reply);
      } catch {
        // reported by the cache's global handler; the run goes on
      }
      if (run.current !== current) return;
      if (verified) {
        run.current = 0;
        onVerifiedRef.current();
        return;
      }
      timer.current = setTimeout(() => void checkRef.current(current), VERIFICATION_POLL_INTERVAL_MS);
    },
    [queryClient, stopUserVerificationPolling],
  );

  useEffect(() => {
    checkRef.current = check;
  }, [check]);

  const startUserVerificationPolling = useCallback(() => {
    if (run.current !== 0 || !hasSession()) return;
    runs.current += 1;
    run.current = runs.current;
    void check(run.current);
  }, [check]);

  // The run ends with the page, and with the session.
  useEffect(() => stopUserVerificationPolling, [stopUserVerificationPolling]);
  useEffect(
    () =>
      useAuth.subscribe((state) => {
        if (state.status !== 'signedIn' || !state.sessionId) stopUserVerificationPolling();
      }),
    [stopUserVerificationPolling],
  );

  return { startUserVerificationPolling, stopUserVerificationPolling };
}
