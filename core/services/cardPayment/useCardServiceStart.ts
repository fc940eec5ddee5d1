import { useCallback, useEffect, useState } from 'react';

import { cardPayment } from '@/core/services/cardPayment';

export const CARD_SERVICE_FAILED = 'The card service could not start.';

export type CardServiceStart = {
  /** True once the card service runs with this key (and still does). */
  ready: boolean;
  /** Why the last start failed, or null. */
  error: unknown;
  /** Starts the service again with the same key, e.g. on the customer's "Retry". */
  restart: () => void;
};

/**
 * Starts the card service whenever a checkout brings a key it has not started with. An empty key
 * starts nothing. A start that answers after the screen went away, or after the key changed, is
 * ignored.
 */
export function useCardServiceStart(key: string): CardServiceStart {
  const [started, setStarted] = useState<{ key: string | null; error: unknown }>(() => ({
    key: cardPayment.publishableKey(),
    error: null,
  }));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!key) return;
    let live = true;
    cardPayment.initialise(key).then(
      () => live && setStarted({ key, error: null }),
      (error: unknown) => live && setStarted({ key: null, error: error ?? new Error(CARD_SERVICE_FAILED) }),
    );
    return () => {
      live = false;
    };
  }, [key, attempt]);

  const restart = useCallback(() => {
    setStarted((current) => ({ ...current, error: null }));
    setAttempt((count) => count + 1);
  }, []);

  return { ready: !!key && started.key === key && cardPayment.publishableKey() === key, error: started.error, restart };
}
