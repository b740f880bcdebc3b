import type { AppRouter } from './app_router';
import type { AnyRoute } from './page_route_info';

interface EntryState {
  sanoviraSession: string;
  depth: number;
}

/** The address of a page in hash form: "#/" for the splash, "#/LoginScreenRoute" for sign-in. */
export const hashOf = (route: AnyRoute): string => `#/${route.path.replace(/^\//, '')}`;

/**
 * Keeps the browser's history in step with the router: one history entry per
 * stack entry above the first, page or layer, the address showing the page on
 * top. The browser's back button is the router's back, so back on the first
 * page closes a sheet open over it instead of leaving the app; an entry that
 * the app closes (a page popped, a layer closed by its own control) takes its
 * history entry back with it. Addresses are only shown: one typed or reached
 * by going forward is undone, and a reload starts again at the splash.
 * Returns the function that stops the syncing.
 */
export function syncBrowserHistory(router: AppRouter, win: Window = window): () => void {
  const { history } = win;
  // Entries left by an earlier start of the app are not ours.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** Where the history stands, counted in stack entries above the first. */
  let depth = 0;
  /** A `history.go` of ours is on its way; its popstate is not the user's. */
  let travelling = false;

  /** The address of each stack entry: its page's, or for a layer the page's under it. */
  const addresses = (): string[] => {
    let address = '#/';
    return router.stack.map((entry) => (address = entry.kind === 'page' ? hashOf(entry.route) : address));
  };
  const stateFor = (d: number): EntryState => ({ sanoviraSession: session, depth: d });
  const ownDepth = (state: unknown): number | undefined => {
    const entry = state as Partial<EntryState> | null;
    return entry?.sanoviraSession === session && typeof entry.depth === 'number' ? entry.depth : undefined;
  };

  const sync = () => {
    if (travelling) return;
    const shown = addresses();
    const target = shown.length - 1;
    if (target < depth) {
      travelling = true;
      history.go(target - depth);
      return;
    }
    for (let d = depth + 1; d <= target; d += 1) history.pushState(stateFor(d), '', shown[d]);
    depth = target;
    if (win.location.hash !== shown[target]) history.replaceState(stateFor(depth), '', shown[target]);
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = ownDepth(event.state);
    if (travelling) {
      travelling = false;
      depth = reached ?? 0;
    } else if (reached === undefined) {
      if (event.state === null || event.state === undefined) {
        // An address typed by hand made a new entry above ours: step back over it.
        travelling = true;
        history.go(-1);
        return;
      }
      // Back into an earlier start's entries: this entry becomes our first.
      depth = 0;
      history.replaceState(stateFor(0), '', win.location.hash);
    } else {
      let steps = depth - reached;
      depth = reached;
      while (steps > 0 && router.back()) steps -= 1;
    }
    // A back that the top layer refused gets its entry again.
    sync();
  };

  history.replaceState(stateFor(0), '', addresses()[0]);
  win.addEventListener('popstate', onPopState);
  router.addListener(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    router.removeListener(sync);
  };
}
