import { lazyPage } from '@/screens';

/** One hotspot, by its product code. */
export default lazyPage('HotspotDetail');
