import { createContext, useContext } from 'react';
import type { AppRouter } from './app_router';

export const RouterContext = createContext<AppRouter | undefined>(undefined);

/** The root router, from the page's place in the tree. */
export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useAppRouter outside the routed app');
  return router;
}
