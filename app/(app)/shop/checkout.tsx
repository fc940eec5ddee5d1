import { lazyPage } from '@/screens';

/** The last step of a shop order. */
export default lazyPage('CheckoutPage');
