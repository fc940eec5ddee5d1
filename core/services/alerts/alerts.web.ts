import { queueAlert } from './alertQueue';
import type { ShowAlert } from './alerts.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alerts.types';

/** The browser queues its alerts for the in-app dialog (`AlertHost` in the kit's notices). */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  queueAlert(title, message, buttons, options?.cancelable ?? false);
};
