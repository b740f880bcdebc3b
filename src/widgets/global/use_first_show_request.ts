import { useCallback, useEffect, useRef, useState } from 'react';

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
  /** Starts the request again; completes when the refresh gesture may end. */
  refresh(form: RefreshForm): Promise<void>;
}

const waiting = { status: 'waiting' } as const;

/**
 * Holds a page's pending request: started once, when the page is first shown,
 * and replaced by every refresh. Only the newest request decides what the page
 * shows; the older ones still run to their end (and still fill their holders).
 */
export function useFirstShowRequest<T>(start: () => Promise<T>): FirstShowRequest<T> {
  const [state, setState] = useState<RequestState<T>>(waiting);
  const latestStart = useRef(start);
  // Counts the requests started; 0 until the first one.
  const newest = useRef(0);

  useEffect(() => {
    latestStart.current = start;
  });

  const follow = useCallback((request: Promise<T>): Promise<void> => {
    const id = ++newest.current;
    const settle = (next: RequestState<T>) => {
      if (id === newest.current) setState(next);
    };
    return request.then(
      (value) => settle({ status: 'done', value }),
      (error: unknown) => settle({ status: 'error', error }),
    );
  }, []);

  useEffect(() => {
    // StrictMode runs this effect twice on the first show; the request goes out once.
    // Sent as the page is first drawn: its answer travels while the page's first frame is painted.
    if (newest.current === 0) void follow(latestStart.current());
  }, [follow]);

  const refresh = useCallback(
    (form: RefreshForm): Promise<void> => {
      if (form !== 'quiet') setState(waiting);
      const done = follow(latestStart.current());
      return form === 'atOnce' ? Promise.resolve() : done;
    },
    [follow],
  );

  return { state, refresh };
}
