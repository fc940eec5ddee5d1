import { lazyPage } from '@/screens';

/** The shop's iPhones. */
export default lazyPage('IPhonePage');
