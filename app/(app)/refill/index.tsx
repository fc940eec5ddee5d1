import { lazyPage } from '@/screens';

/** The refill screen: the current plan, and the plans and add-ons the line may buy. */
export default lazyPage('PlanRefillPage');
