import { lazyPage } from '@/screens';

/** The details of the SIM being activated. */
export default lazyPage('SimActivationDetailsPage');
