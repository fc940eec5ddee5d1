import { lazyPage } from '@/screens';

/** The shop's hotspots; no screen links here, an incoming link opens it. */
export default lazyPage('HotspotPage');
