import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorView, LoadingView } from '@/ui/layout/StateViews';

import type * as Pages from './pages';

export type PageName = Exclude<keyof typeof Pages, 'SheetProvider'>;

type PageModule = Record<string, unknown>;

/** The message of the error view when the pages' file could not be fetched. */
export const PAGE_LOAD_FAILED = 'The page could not be loaded. Check your connection and try again.';

/**
 * Route pages from a module fetched once, on first use: drawn at once when the module is at hand,
 * else after it arrives, with the spinner (or what the route gives) meanwhile; a failed fetch shows
 * the error view, whose "Retry" fetches again.
 */
export function createPageLoader(load: () => Promise<PageModule>) {
  let pages: PageModule | undefined;
  let pending: Promise<PageModule> | undefined;

  const loadPages = (): Promise<PageModule> => {
    pending ??= load().then(
      (module) => (pages = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const preloadPages = (): Promise<void> => loadPages().then(() => undefined, () => undefined);

  /** Waits for the pages' module: true once it is at hand, `failed` when the fetch failed. */
  const usePages = () => {
    const [, setArrived] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (pages || failed) return;
      let current = true;
      loadPages().then(
        () => current && setArrived((count) => count + 1),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [failed]);
    return { ready: pages !== undefined, failed, retry: () => setFailed(false) };
  };

  // Set inside a `SheetHost`: the pages below it share its sheets' host.
  const HostedContext = createContext(false);

  /** A page's own sheets' host where no `SheetHost` is above it (a screen of the root stack). */
  const withSheets = (page: ReactNode, hosted: boolean) => {
    const Provider = pages?.SheetProvider as ComponentType<{ children: ReactNode }> | undefined;
    return hosted || !Provider ? page : <Provider>{page}</Provider>;
  };

  const lazyPage = (name: string, whileLoading: ReactNode = <LoadingView />): ComponentType => {
    function LazyPage(props: object) {
      const { ready, failed, retry } = usePages();
      const hosted = useContext(HostedContext);
      if (ready) {
        const Page = pages![name] as ComponentType<object>;
        return withSheets(<Page {...props} />, hosted);
      }
      if (failed) return <ErrorView message={PAGE_LOAD_FAILED} onRetry={retry} />;
      return whileLoading;
    }
    LazyPage.displayName = `LazyPage(${name})`;
    return LazyPage;
  };

  /**
   * The bottom sheets' host of a group of screens (the signed-in area), with the gesture root: it
   * comes with the pages' module, so its screens are drawn once the module is at hand, inside it.
   */
  function SheetHost({ children }: { children: ReactNode }) {
    const { ready, failed, retry } = usePages();
    if (failed) return <ErrorView message={PAGE_LOAD_FAILED} onRetry={retry} />;
    if (!ready) return <LoadingView />;
    return <HostedContext.Provider value>{withSheets(children, false)}</HostedContext.Provider>;
  }

  return { lazyPage, preloadPages, SheetHost };
}

// The one place the pages' module is fetched from, so that the browser build makes it one file.
const loader = createPageLoader(() => import('./pages'));

/** A route's page by its name in the pages' module; `whileLoading` replaces the spinner (e.g. `null` in a header). */
export const lazyPage: (name: PageName, whileLoading?: ReactNode) => ComponentType = loader.lazyPage;

/** Fetches the pages ahead of their first use, e.g. while the sign-in screen waits for the user. */
export const preloadPages = loader.preloadPages;

/** The sheets' host of the screens below it; in the browser it comes with the pages' module. */
export const SheetHost = loader.SheetHost;
