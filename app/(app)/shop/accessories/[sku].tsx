import { lazyPage } from '@/screens';

/** One accessory, by its product code. */
export default lazyPage('AccessoriesDetail');
