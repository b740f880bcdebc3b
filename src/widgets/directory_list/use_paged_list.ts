import { useCallback, useEffect, useRef, useState } from 'react';
import type { PagedModel } from '@/provider/paged_model';
import { logDebug } from '@/utils/log';
import { tellUnseenFailure } from '@/utils/tell_failure_once';

/** The next page to ask for, as decimal text; none when the server has no further page. */
export function nextPageOf(held: PagedModel): string | undefined {
  const record = held.data;
  if (!record || record.next_page_url === undefined || record.next_page_url === null) return undefined;
  return String((record.current_page ?? 0) + 1);
}

export interface PagedList {
  /** A further page is being fetched (the footer shows). */
  isLoadingMore: boolean;
  /** The list reached its end: asks for the holder's next page unless one is already on its way. */
  onEndReached: () => void;
}

/**
 * Paging of a held list: at the end of the list the holder's next page is asked
 * for and appended by the holder. One page request at a time, so a second end
 * signal while one runs can never add the same rows twice.
 */
export function usePagedList(held: () => PagedModel, loadPage: (page: string) => Promise<unknown>): PagedList {
  const [isLoadingMore, setLoadingMore] = useState(false);
  const inFlight = useRef(false);
  const latest = useRef({ held, loadPage });
  const asking = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    latest.current = { held, loadPage };
  });
  // A list gone before its next page was asked for asks nothing.
  useEffect(
    () => () => {
      clearTimeout(asking.current);
      inFlight.current = false;
    },
    [],
  );

  const onEndReached = useCallback(() => {
    if (inFlight.current) return;
    const page = nextPageOf(latest.current.held());
    if (page === undefined) return;
    logDebug('has more pages', page);
    inFlight.current = true;
    // Asked for in a task of its own: the scroll that reached the end has its rows to draw first.
    asking.current = setTimeout(() => {
      setLoadingMore(true);
      // A page that fails only takes the footer away: nothing else on screen says so.
      void tellUnseenFailure(latest.current.loadPage(page)).finally(() => {
        inFlight.current = false;
        setLoadingMore(false);
      });
    }, 0);
  }, []);

  return { isLoadingMore, onEndReached };
}
