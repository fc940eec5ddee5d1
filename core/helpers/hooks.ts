import { useCallback, useEffect, useMemo, useState, type EffectCallback } from 'react';

/** Runs the effect once after the first render, and its clean-up when the component goes away. */
export const useEffectOnce = (effect: EffectCallback): void => {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
};

export type ToggleActions = { on: () => void; off: () => void; toggle: () => void };

/**
 * A flag (false at start) and its switches. `toggle` sets the opposite of the flag as last
 * rendered; the switches are made anew whenever the flag changes.
 */
export const useToggle = (): [boolean, ToggleActions] => {
  const [flag, setFlag] = useState(false);
  const actions = useMemo(
    () => ({ on: () => setFlag(true), off: () => setFlag(false), toggle: () => setFlag(!flag) }),
    [flag],
  );
  return [flag, actions];
};

export type Disclosure = { isOpen: boolean; open: () => void; close: () => void; toggle: () => void };

/**
 * An open flag with stable `open`, `close` and `toggle`; `toggle` flips the latest value, so two
 * toggles before a render cancel out.
 */
export const useDisclosure = (initial = false): Disclosure => {
  const [isOpen, setIsOpen] = useState(initial);
  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  const toggle = useCallback(() => setIsOpen((value) => !value), []);
  return { isOpen, open, close, toggle };
};

/**
 * Pull-to-refresh around a refetch: `isRefetchingByUser` is true while a refetch that the user
 * started runs, and is cleared whether or not it failed; a failure then reaches the caller.
 */
export const useRefreshByUser = <T>(refetch: () => Promise<T>) => {
  const [isRefetchingByUser, setIsRefetchingByUser] = useState(false);
  const refetchByUser = useCallback(async () => {
    setIsRefetchingByUser(true);
    try {
      await refetch();
    } finally {
      setIsRefetchingByUser(false);
    }
  }, [refetch]);
  return { isRefetchingByUser, refetchByUser };
};
