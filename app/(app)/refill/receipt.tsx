import { lazyPage } from '@/screens';

/** The receipt of a refill payment. */
export default lazyPage('RefillReceiptPage');
