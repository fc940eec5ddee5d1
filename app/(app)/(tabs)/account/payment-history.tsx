import { lazyPage } from '@/screens';

/** The account's orders and payments. */
export default lazyPage('PaymentHistoryPage');
