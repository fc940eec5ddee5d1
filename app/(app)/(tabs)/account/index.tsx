import { lazyPage } from '@/screens';

/** The Account tab's home. */
export default lazyPage('AccountPage');
