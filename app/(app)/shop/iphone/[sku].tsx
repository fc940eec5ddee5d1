import { lazyPage } from '@/screens';

/** One iPhone of the shop, by its product code. */
export default lazyPage('IphoneDetailPage');
