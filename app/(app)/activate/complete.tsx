import { lazyPage } from '@/screens';

/** The last step of a SIM activation, a modal of the signed-in stack. */
export default lazyPage('SimActivationCompletePage');
