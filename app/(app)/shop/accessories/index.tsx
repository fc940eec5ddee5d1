import { lazyPage } from '@/screens';

/** The shop's accessories. */
export default lazyPage('AccessoriesPage');
