import { useCallback, useEffect, useRef, useState } from 'react';

export type TimerOptions = {
  /** milliseconds at the start; `reset` returns to it */
  initialTime?: number;
  /** milliseconds between ticks, and the step of each tick */
  interval?: number;
  autostart?: boolean;
  /** the time at which the timer stops by itself; none: it never does */
  endTime?: number;
  /** true: each tick takes `interval` off; false: adds it */
  countdown?: boolean;
  onEnd?: () => void;
};

export type Timer = {
  time: number;
  isRunning: boolean;
  start: () => void;
  pause: () => void;
  reset: () => void;
  toggle: () => void;
};

/** A ticking clock that counts up or down, optionally stopping at `endTime`. */
export const useTimer = ({
  initialTime = 0,
  interval = 1000,
  autostart = false,
  endTime,
  countdown = false,
  onEnd,
}: TimerOptions = {}): Timer => {
  const [time, setTime] = useState(initialTime);
  const [isRunning, setIsRunning] = useState(autostart);
  const timeRef = useRef(initialTime);
  const settings = useRef({ initialTime, interval, endTime, countdown, onEnd });
  useEffect(() => {
    settings.current = { initialTime, interval, endTime, countdown, onEnd };
  });

  const setBoth = useCallback((next: number) => {
    timeRef.current = next;
    setTime(next);
  }, []);

  const start = useCallback(() => setIsRunning(true), []);
  const pause = useCallback(() => setIsRunning(false), []);
  const toggle = useCallback(() => setIsRunning((running) => !running), []);
  const reset = useCallback(() => {
    setIsRunning(false);
    setBoth(settings.current.initialTime);
  }, [setBoth]);

  useEffect(() => {
    if (!isRunning) return;
    const id = setInterval(() => {
      const { interval: step, endTime: end, countdown: down, onEnd: ended } = settings.current;
      const next = down ? timeRef.current - step : timeRef.current + step;
      const reached = end !== undefined && (down ? next <= end : next >= end);
      if (!reached) {
        setBoth(next);
        return;
      }
      clearInterval(id);
      setIsRunning(false);
      setBoth(end);
      // onEnd's own changes come after, so they stand.
      ended?.();
    }, interval);
    return () => clearInterval(id);
  }, [isRunning, interval, setBoth]);

  return { time, isRunning, start, pause, reset, toggle };
};

const pad = (value: number) => String(value).padStart(2, '0');

/** Splits milliseconds into hours (unpadded) and two-digit minutes and seconds. */
export const formatTime = (milliseconds: number) => {
  const wholeSeconds = Math.floor(milliseconds / 1000);
  const wholeMinutes = Math.floor(wholeSeconds / 60);
  return {
    hours: String(Math.floor(wholeMinutes / 60)),
    minutes: pad(wholeMinutes % 60),
    seconds: pad(wholeSeconds % 60),
  };
};
