import { lazyPage } from '@/screens';

/** The session's cart. */
export default lazyPage('CartPage');
