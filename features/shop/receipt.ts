/** The receipt screen, opened by its route only. */
export { ReceiptPage } from './pages/ReceiptPage';
