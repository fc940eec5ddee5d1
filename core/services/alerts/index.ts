export { showAlert } from './alerts';
export type { AlertButton, AlertOptions, ShowAlert } from './alerts';
