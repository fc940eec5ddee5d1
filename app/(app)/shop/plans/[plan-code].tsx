import { lazyPage } from '@/screens';

/** The purchase of one plan, from the phone choice to the cart. */
export default lazyPage('PlanDetail');
