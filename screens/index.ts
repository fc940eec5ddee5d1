export { lazyPage, preloadPages, SheetHost } from './lazyPage';
export type { PageName } from './lazyPage';
