import { lazyPage } from '@/screens';

/** The Overview tab. */
export default lazyPage('LineOverviewPage');
