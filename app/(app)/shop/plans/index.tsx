import { lazyPage } from '@/screens';

/** The shop's plans, monthly and annual. */
export default lazyPage('PlansPage');
