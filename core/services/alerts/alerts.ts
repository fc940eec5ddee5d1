import { Alert } from 'react-native';

import type { ShowAlert } from './alerts.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alerts.types';

/** Phones show the system's own alert, which the system draws itself. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};
