import { lazyPage } from '@/screens';

/** The events recorded for the account. */
export default lazyPage('EventHistory');
