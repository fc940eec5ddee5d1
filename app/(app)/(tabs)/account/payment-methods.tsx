import { lazyPage } from '@/screens';

/** The account-wide payment cards. */
export default lazyPage('PaymentMethodsPage');
