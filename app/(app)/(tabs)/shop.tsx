import { lazyPage } from '@/screens';

/** The Shop tab: the shop's categories. */
export default lazyPage('ShopPage');
