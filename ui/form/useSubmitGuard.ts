import { useCallback, useEffect, useRef, useState } from 'react';

export type SubmitGuardOptions = {
  /** Refuses to start while true, e.g. while the same call runs from another trigger of the screen. */
  busy?: boolean;
};

export type SubmitGuard<A extends unknown[]> = {
  /**
   * Runs the action unless one started here has not settled yet (or `busy` is set): a second
   * press, an Enter in a field or a re-render while the first call runs does nothing. Resolves
   * when the action has settled; a refused run resolves at once. A failure of the action
   * reaches the caller and frees the guard.
   */
  run: (...args: A) => Promise<void>;
  /** True from the start of a run until it settles. */
  isRunning: boolean;
};

/**
 * The one in-flight guard of a form: wrap the form's submit (e.g. react-hook-form's
 * `handleSubmit(...)`) and hand `run` to the button and to every field's `onSubmitEditing`.
 * The check is made on a ref, so two submits within one frame are already one.
 */
export function useSubmitGuard<A extends unknown[]>(
  action: (...args: A) => unknown,
  { busy = false }: SubmitGuardOptions = {},
): SubmitGuard<A> {
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ action, busy });
  const [isRunning, setIsRunning] = useState(false);

  useEffect(() => {
    latest.current = { action, busy };
  }, [action, busy]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current || latest.current.busy) return;
    running.current = true;
    setIsRunning(true);
    try {
      await latest.current.action(...args);
    } finally {
      running.current = false;
      if (mounted.current) setIsRunning(false);
    }
  }, []);

  return { run, isRunning };
}
