import type { ComponentType, ReactNode } from 'react';

import * as pages from './pages';

/** The pages a route can name (the sheets' host is no page). */
export type PageName = Exclude<keyof typeof pages, 'SheetProvider'>;

const table: Record<PageName, ComponentType> = pages as Record<PageName, ComponentType>;

/** Phones have every page in their one bundle: a route draws its page at once (`whileLoading` is the browser's). */
export const lazyPage = (name: PageName, whileLoading?: ReactNode): ComponentType => {
  void whileLoading;
  return table[name];
};

export { SheetHost } from './SheetHost';

/** Nothing to fetch on phones. */
export const preloadPages = (): Promise<void> => Promise.resolve();
