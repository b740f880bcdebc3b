import { createContext, isValidElement, useContext, type ReactNode } from 'react';
import type { AnyRoute } from './page_route_info';
import type { RouteName } from './routes.gr';

/** What the stack outlet and the prefetch know of a screen's code. */
export interface PageCode {
  /** The screen it stands for. */
  load(): Promise<unknown>;
  /** Its code is here: the page draws at once, without suspending. */
  isReady(): boolean;
  /** Fetches its code; settles when it is here or failed. */
  prepare(): Promise<void>;
}

/**
 * The route table as the frame that draws pages sees it. The application
 * object hands it to the stack outlet, which passes it down, so that the
 * outlet, the tab shell and the error boundary draw, fetch ahead and retry
 * pages without importing the table that lists them.
 */
export interface PageTable {
  /** The page of a route, root or tab; it may suspend while its code loads. */
  buildPage: (route: AnyRoute) => ReactNode;
  /** The code behind a built page, when it is one of the table's screens. */
  pageCode: (page: ReactNode) => PageCode | undefined;
  /** Fetches the code of these routes' screens ahead of need. */
  prefetchPages: (routeNames: readonly RouteName[]) => void;
  /** Lets the screens whose code did not arrive try loading it again when next drawn. */
  reloadFailedPages: () => void;
}

/** A built page's code, read off its element: the table's screens carry it. */
export function pageCode(page: ReactNode): PageCode | undefined {
  if (!isValidElement(page) || typeof page.type !== 'function') return undefined;
  const type = page.type as Partial<PageCode>;
  return typeof type.prepare === 'function' && typeof type.isReady === 'function' ? (type as PageCode) : undefined;
}

export const PageTableContext = createContext<PageTable | undefined>(undefined);

/** The route table, from the page's place under the stack outlet. */
export function usePageTable(): PageTable {
  const table = useContext(PageTableContext);
  if (!table) throw new Error('usePageTable outside the stack outlet');
  return table;
}
