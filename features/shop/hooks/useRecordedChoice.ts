import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '@/core/api';

/** What a choice's call hands back, read: accepted with its data, or refused. */
export type ChoiceReply<D> = Outcome<{ accepted: D }>;
/** An accepted reply. */
export type AcceptedReply<D> = Extract<ChoiceReply<D>, { outcome: 'accepted' }>;

/**
 * Counts the calls of one kind: `begin()` gives each call a check that says whether it is still the
 * latest one begun here, on a page still open. A reply that is not follows nothing on the screen.
 */
export function useLatestCall(): () => () => boolean {
  const begun = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    begun.current += 1;
    const mine = begun.current;
    return () => mounted.current && begun.current === mine;
  }, []);
}

export type RecordedChoiceOptions<T> = {
  /** The value before the server accepted any: shown first, and what a first choice that fails goes back to. */
  initial: T;
  /**
   * Show the value as soon as it is sent, and put the last accepted one back when the server refuses
   * it or the call fails; otherwise the value is shown once it is accepted.
   */
  shownWhileSent?: boolean;
  /** Tells the customer of a refusal of the latest call (a failed call is reported elsewhere). */
  onRefused: () => void;
};

export type ChooseOptions<D> = {
  /** Whether an accepted reply brings what the page needs to show the value; one that does not changes nothing. */
  usable?: (data: D) => boolean;
  /** Runs for every accepted reply, also one a later call overtook: what the server now holds beside the value. */
  onRecorded?: (data: D) => void;
};

export type RecordedChoice<T> = {
  /** The value on screen. */
  value: T;
  /** The value on screen right now, also within the handler that just changed it. */
  current: () => T;
  /**
   * Sends a choice and keeps what the server recorded. Resolves to the accepted reply when this is
   * still the latest choice of its kind on an open page (the caller's further steps go after it),
   * else to null: refused, failed, or overtaken by a later choice.
   */
  choose: <D>(value: T, send: () => Promise<ChoiceReply<D>>, options?: ChooseOptions<D>) => Promise<AcceptedReply<D> | null>;
  /** Shows a value the server holds by other means (another control sent it, or the page's own data). */
  show: (value: T) => void;
  /** Takes a value the server picked itself as the last accepted one. */
  record: (value: T) => void;
};

/**
 * One choice the server records, e.g. a phone's colour: the page shows only what the server
 * accepted, and a refused or failed choice goes back to the last accepted one, unless a later
 * choice of the same kind is already on its way.
 */
export function useRecordedChoice<T>({ initial, shownWhileSent = false, onRefused }: RecordedChoiceOptions<T>): RecordedChoice<T> {
  const [value, setValue] = useState<T>(initial);
  const shown = useRef<T>(initial);
  const accepted = useRef<{ value: T } | null>(null);
  const latestOptions = useRef({ initial, onRefused });
  useEffect(() => {
    latestOptions.current = { initial, onRefused };
  });
  const begin = useLatestCall();

  const current = useCallback(() => shown.current, []);
  const show = useCallback((next: T) => {
    shown.current = next;
    setValue(next);
  }, []);
  const record = useCallback((next: T) => {
    accepted.current = { value: next };
  }, []);

  const choose = useCallback(
    async <D>(next: T, send: () => Promise<ChoiceReply<D>>, { usable, onRecorded }: ChooseOptions<D> = {}) => {
      const latest = begin();
      if (shownWhileSent) show(next);
      const putBack = () => {
        if (shownWhileSent && latest()) show(accepted.current ? accepted.current.value : latestOptions.current.initial);
      };
      let reply: ChoiceReply<D>;
      try {
        reply = await send();
      } catch {
        putBack();
        return null;
      }
      if (reply.outcome !== 'accepted') {
        if (latest()) latestOptions.current.onRefused();
        putBack();
        return null;
      }
      if (usable && !usable(reply.data)) {
        putBack();
        return null;
      }
      accepted.current = { value: next };
      onRecorded?.(reply.data);
      if (!latest()) return null;
      if (!shownWhileSent) show(next);
      return reply as AcceptedReply<D>;
    },
    [begin, show, shownWhileSent],
  );

  return { value, current, choose, show, record };
}
