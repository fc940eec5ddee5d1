import { lazyPage } from '@/screens';

/** One Android phone of the shop, by its product code. */
export default lazyPage('AndroidDetailPage');
