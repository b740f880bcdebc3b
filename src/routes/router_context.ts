import { createContext, useContext } from 'react';
import type { AppRouter } from './app_router';

export const RouterContext = createContext<AppRouter | undefined>(undefined);

/** The root router, from the page's place in the tree. */
export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useAppRouter outside the routed app');
  return router;
}

/** The key of the page entry a screen is drawn in. */
export const PageKeyContext = createContext<string | undefined>(undefined);

/**
 * The close of the page this is drawn in, by its own identity: a page that
 * closes itself after an answer closes only itself, and nothing once it has gone.
 */
export function useClosePage(): () => void {
  const router = useAppRouter();
  const key = useContext(PageKeyContext);
  if (key === undefined) throw new Error('useClosePage outside a page');
  return () => router.remove(key);
}
