import { lazyPage } from '@/screens';

/** The first step of a SIM activation: its number is checked. */
export default lazyPage('SimValidationPage');
