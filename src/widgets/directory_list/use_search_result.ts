import { useCallback, useEffect, useRef, useState } from 'react';
import { homeProvider } from '@/provider/providers';
import { Failure } from '@/utils/failure';
import { logDebug, logError } from '@/utils/log';
import { tellFailureOnce } from '@/utils/tell_failure_once';

interface ListModel {
  success?: boolean;
}

export interface SearchResult<M> {
  /** The last search or filter result; "set" when its `success` is present. */
  searchData: M;
  isSearching: boolean;
  /**
   * Runs one search; a failed one (a `Failure`, or an answer that does not
   * fit the model) leaves the shown result as it was and is told once. True
   * when its answer is now shown.
   */
  run: (request: () => Promise<unknown>) => Promise<boolean>;
  /** Back to the held list. */
  clear: () => void;
}

export const isSet = (model: ListModel): boolean => model.success !== undefined;

/**
 * The page's own search result. When searches overlap, only the newest one's
 * answer is shown; clearing also drops any answer still on its way.
 */
export function useSearchResult<M extends ListModel>(empty: () => M, parse: (json: unknown) => M): SearchResult<M> {
  const [searchData, setSearchData] = useState(empty);
  const [isSearching, setSearching] = useState(false);
  const newest = useRef(0);
  const latest = useRef({ empty, parse });
  useEffect(() => {
    latest.current = { empty, parse };
  });

  const run = useCallback(async (request: () => Promise<unknown>) => {
    const id = ++newest.current;
    setSearching(true);
    try {
      const answer = await request();
      if (id !== newest.current) return false;
      if (answer instanceof Failure) {
        tellFailureOnce(answer);
        return false;
      }
      const model = latest.current.parse(answer);
      logDebug(' searchData.data?.data?.length ', (model as { data?: { data?: unknown[] } }).data?.data?.length ?? null);
      setSearchData(model);
      return true;
    } catch (error) {
      // An answer that does not fit the model is a failed search too.
      logError(error);
      if (id === newest.current) tellFailureOnce(error);
      return false;
    } finally {
      if (id === newest.current) setSearching(false);
    }
  }, []);

  const clear = useCallback(() => {
    newest.current += 1;
    setSearching(false);
    setSearchData(latest.current.empty());
  }, []);

  return { searchData, isSearching, run, clear };
}

/** The lists' generic search: the answer for a full URL, or the `Failure`. */
export const getSearchData = (url: string): Promise<unknown> => homeProvider().getSearchRequset(url);
