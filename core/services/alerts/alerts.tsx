import { Alert } from 'react-native';

import type { ShowAlert } from './alerts.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alerts.types';

/** Phones show the system's own alert. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The system draws its alerts itself, so there is nothing to host on phones. */
export const AlertHost = () => null;
