import { lazyPage } from '@/screens';

/** The Family tab. */
export default lazyPage('FamilyPlansPage');
