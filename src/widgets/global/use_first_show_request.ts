import { useCallback, useEffect, useRef, useState } from 'react';
import { Superseded } from '@/provider/request_slots';
import { Failure } from '@/utils/failure';
import { logError } from '@/utils/log';
import { tellFailureOnce } from '@/utils/tell_failure_once';
import { afterNextPaint } from './after_next_paint';

/** Where a page's pending request stands; a completed one holds its value (a model, an answer or a `Failure`). */
export type RequestState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: T };

/**
 * How a pull to refresh follows its new request:
 * - 'waiting': the loader shows at once, the gesture's spinner stays until the request completes;
 * - 'atOnce': the loader shows at once, the gesture ends at once;
 * - 'quiet': the content stays until the request completes, and so does the gesture's spinner.
 */
export type RefreshForm = 'waiting' | 'atOnce' | 'quiet';

export interface FirstShowRequest<T> {
  readonly state: RequestState<T>;
  /** A request has completed: the page has drawn an answer (or its failure) at least once. */
  readonly answered: boolean;
  /** Starts the request again; completes when the refresh gesture may end. */
  refresh(form: RefreshForm): Promise<void>;
}

const waiting = { status: 'waiting' } as const;

/** What one run of a page's load can do besides its main request. */
export interface PageLoad {
  /**
   * A request of the load whose result the page does not draw (it fills what
   * other pages read). Gives the request back unchanged.
   */
  aside<R>(request: Promise<R>): Promise<R>;
}

/** For a load run outside a page: its requests aside are only run. */
export const noPageLoad: PageLoad = { aside: (request) => request };

/** A request's failure, or an error it rejected with; none for a success. */
const failureOf = (result: PromiseSettledResult<unknown>): unknown =>
  result.status === 'rejected' ? result.reason : result.value instanceof Failure ? result.value : undefined;

/** The first failure of these results that nobody has told. */
const firstUntold = (results: PromiseSettledResult<unknown>[]): unknown =>
  results.map(failureOf).find((failure) => failure !== undefined && !(failure instanceof Failure && failure.toasted));

/** A load that keeps its requests aside in `asides`. */
function collecting(asides: Promise<unknown>[]): PageLoad {
  return {
    aside: (request) => {
      asides.push(request);
      return request;
    },
  };
}

/**
 * The failures of a load's requests aside leave no sign on the page: once
 * the whole load has ended, the first one that nobody has told goes up in a
 * toast. Not when the page draws a failure of its own, nor for a load a
 * newer one has replaced.
 */
function tellAsideFailures(asides: Promise<unknown>[], main: RequestState<unknown>, stillNewest: () => boolean): void {
  const drawsFailure = main.status === 'error' || (main.status === 'done' && main.value instanceof Failure);
  if (drawsFailure || asides.length === 0) return;
  void Promise.allSettled(asides).then((results) => {
    if (!stillNewest()) return;
    const untold = firstUntold(results);
    if (untold !== undefined) tellFailureOnce(untold);
  });
}

/**
 * Runs a load that no page draws (the lists reloaded after a change made on
 * them): once it has ended, the first failure nobody has told, aside or of its
 * main request, goes up in a toast. An error it rejected with is logged too.
 */
export async function tellUnseenLoad(run: (load: PageLoad) => Promise<unknown>): Promise<void> {
  const asides: Promise<unknown>[] = [];
  const main = await Promise.allSettled([run(collecting(asides))]);
  if (main[0].status === 'rejected') logError(main[0].reason);
  const untold = firstUntold([...(await Promise.allSettled(asides)), ...main]);
  if (untold !== undefined) tellFailureOnce(untold);
}

/**
 * When the first request goes out:
 * - 'afterFirstFrame': just after the page's first frame, so that a tap shows the page sooner;
 * - 'withFirstFrame': as the page is first drawn, for a page that is nothing but its
 *   answer (a list): the answer travels while the first frame is painted.
 */
export type FirstSend = 'afterFirstFrame' | 'withFirstFrame';

/**
 * Holds a page's pending request: started once, when the page is first shown
 * (when `send` says), and replaced by every refresh. Only the newest request
 * decides what the page shows; the older ones still run to their end (and
 * still fill their holders). A request whose answer was superseded in its
 * holder (`Superseded`) changes nothing: the page keeps what it shows.
 */
export function useFirstShowRequest<T>(start: (load: PageLoad) => Promise<T>, send: FirstSend = 'afterFirstFrame'): FirstShowRequest<T> {
  const [state, setState] = useState<RequestState<T>>(waiting);
  const [answered, setAnswered] = useState(false);
  const latestStart = useRef(start);
  // Counts the requests started; 0 until the first one.
  const newest = useRef(0);
  // The first request while it waits for the page's first frame.
  const firstPending = useRef<() => void>(undefined);

  useEffect(() => {
    latestStart.current = start;
  });

  // Runs one load: its main request decides the page, its requests aside are told when they fail unseen.
  const follow = useCallback((run: (load: PageLoad) => Promise<T>): Promise<void> => {
    const id = ++newest.current;
    const stillNewest = () => id === newest.current;
    const asides: Promise<unknown>[] = [];
    const load = collecting(asides);
    const settle = (next: RequestState<T>) => {
      setAnswered(true);
      if (stillNewest()) setState(next);
      tellAsideFailures(asides, next, stillNewest);
    };
    return run(load).then(
      (value) => {
        if (!(value instanceof Superseded)) settle({ status: 'done', value });
      },
      (error: unknown) => settle({ status: 'error', error }),
    );
  }, []);

  useEffect(() => {
    // StrictMode runs this effect twice on the first show; the request goes out once.
    if (newest.current !== 0) return;
    const startFirst = () => {
      firstPending.current = undefined;
      if (newest.current === 0) void follow(latestStart.current);
    };
    if (send === 'withFirstFrame') {
      startFirst();
      return;
    }
    firstPending.current = startFirst;
    const cancel = afterNextPaint(startFirst);
    return () => {
      cancel();
      firstPending.current = undefined;
    };
  }, [follow, send]);

  const refresh = useCallback(
    (form: RefreshForm): Promise<void> => {
      // A refresh asked for before the first frame comes after the first request, as it would have without the wait.
      firstPending.current?.();
      if (form !== 'quiet') setState(waiting);
      const done = follow(latestStart.current);
      return form === 'atOnce' ? Promise.resolve() : done;
    },
    [follow],
  );

  return { state, answered, refresh };
}
