import { lazyPage } from '@/screens';

/** The receipt of a paid order, opened from its link. */
export default lazyPage('ReceiptPage');
