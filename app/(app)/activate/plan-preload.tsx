import { lazyPage } from '@/screens';

/** The plan to preload on the SIM being activated. */
export default lazyPage('SimPlanPreload');
