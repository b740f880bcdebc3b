/*
 * Checks when, and in what order, `prefetchOpens` asks for page code, with a mock in place of the
 * real fetch. Time is in the tests' hands: fake timers stand for later tasks, and the stubbed idle
 * callbacks wait in `idleCallbacks` until `idle` runs them. `fetched` then shows which names have
 * been asked for so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageOpens, prefetchOpens } from './prefetch_pages';

const prefetchPages = vi.fn<(names: readonly string[]) => void>();

const opens = pageOpens.ProfileScreenRoute!;
let idleCallbacks: (() => void)[] = [];
/**
 * `splice(0)` empties the queue before the callbacks run, so none runs twice.
 */
const idle = () => idleCallbacks.splice(0).forEach((run) => run());
/**
 * Joins the names of all calls: one call with nine names reads the same as nine calls with one
 * each.
 */
const fetched = () => prefetchPages.mock.calls.flatMap(([names]) => names);

beforeEach(() => {
  vi.useFakeTimers();
  idleCallbacks = [];
  prefetchPages.mockClear();
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idleCallbacks.push(run));
  // Drops the whole queue whatever the id; a test here has at most one callback waiting.
  vi.stubGlobal('cancelIdleCallback', () => (idleCallbacks = []));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('prefetchOpens', () => {
  it('asks for every page at once when a finger is down', () => {
    prefetchOpens(prefetchPages, 'ProfileScreenRoute', { now: true });
    expect(fetched()).toEqual(opens);
  });

  it('waits for the app to be idle, then asks for one page per task, in order, until all are asked for', () => {
    prefetchOpens(prefetchPages, 'ProfileScreenRoute');
    expect(fetched()).toEqual([]);
    idle();
    expect(fetched()).toEqual(opens.slice(0, 1));
    vi.advanceTimersToNextTimer();
    expect(fetched()).toEqual(opens.slice(0, 2));
    vi.runAllTimers();
    expect(fetched()).toEqual(opens);
  });

  it('without idle callbacks, starts after a short wait and still asks for one page per task', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    prefetchOpens(prefetchPages, 'ProfileScreenRoute');
    // One millisecond short of the 200 ms wait, so the next step lands exactly on it.
    vi.advanceTimersByTime(199);
    expect(fetched()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fetched()).toEqual(opens.slice(0, 1));
    vi.runAllTimers();
    expect(fetched()).toEqual(opens);
  });

  it.each([
    ['before the app is idle', () => undefined],
    ['half way', () => (idle(), vi.advanceTimersToNextTimer())],
  ])('asks for nothing more once the page is left %s', (_when, before) => {
    const cancel = prefetchOpens(prefetchPages, 'ProfileScreenRoute');
    before();
    // Half way, two of the nine names have been asked for: one by `idle`, one by the next timer.
    const asked = fetched().length;
    cancel();
    idle();
    vi.runAllTimers();
    expect(fetched()).toHaveLength(asked);
  });
});
