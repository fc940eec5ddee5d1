import { lazyPage } from '@/screens';

/** The checkout of one refill product. */
export default lazyPage('RefillCheckoutPage');
