import { lazyPage } from '@/screens';

/** The shop's Android phones. */
export default lazyPage('AndroidPage');
