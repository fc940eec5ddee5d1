import { create } from 'zustand';

import type { AlertButton } from './alerts.types';

/** One alert waiting to be shown, with its buttons (at least one). */
export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type AlertQueue = { queue: PendingAlert[] };

const useAlertQueue = create<AlertQueue>(() => ({ queue: [] }));
let nextId = 1;

/**
 * The browser has no native alert with custom buttons, so its alerts wait here, first come first
 * shown, for the in-app dialog that the kit's alert host draws. Like the phone alert, a missing
 * button list gives one "OK".
 */
export const queueAlert = (title: string, message?: string, buttons?: AlertButton[], cancelable = false) => {
  const entry: PendingAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable,
  };
  useAlertQueue.setState((state) => ({ queue: [...state.queue, entry] }));
};

/** Takes an alert off the queue (answered or dismissed). */
export const dismissAlert = (id: number) =>
  useAlertQueue.setState((state) => ({ queue: state.queue.filter((item) => item.id !== id) }));

/** The alert to show now, if any. */
export const useCurrentAlert = (): PendingAlert | undefined => useAlertQueue((state) => state.queue[0]);
