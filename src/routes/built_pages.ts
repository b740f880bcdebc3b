import type { ReactNode } from 'react';
import type { AnyRoute } from './page_route_info';

/**
 * Page elements built once per entry (while its route stays the same). A
 * frame that draws again hands React the very element it drew before, and
 * React leaves that page undrawn: opening a page no longer redraws every page
 * under it.
 */
export class BuiltPages {
  private readonly built = new Map<string, { route: AnyRoute; page: ReactNode }>();

  constructor(private readonly buildPage: (route: AnyRoute) => ReactNode) {}

  page(key: string, route: AnyRoute): ReactNode {
    const held = this.built.get(key);
    if (held?.route === route) return held.page;
    const page = this.buildPage(route);
    this.built.set(key, { route, page });
    return page;
  }

  /** Forgets the pages of every other entry. */
  keepOnly(keys: ReadonlySet<string>): void {
    for (const key of this.built.keys()) if (!keys.has(key)) this.built.delete(key);
  }
}
