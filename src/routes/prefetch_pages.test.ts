import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefetchPages } from './pages';
import { pageOpens, prefetchOpens } from './prefetch_pages';

vi.mock('./pages', () => ({ prefetchPages: vi.fn() }));

const opens = pageOpens.ProfileScreenRoute!;
let queued = new Map<number, IdleRequestCallback>();
let lastId = 0;

/** Runs the oldest idle callback with this much of its period left. */
function idle(remainingMs: number) {
  const [id, callback] = [...queued][0] ?? [];
  if (id === undefined || !callback) return;
  queued.delete(id);
  callback({ didTimeout: remainingMs === 0, timeRemaining: () => remainingMs });
}
const fetched = () => vi.mocked(prefetchPages).mock.calls.flatMap(([names]) => names);

beforeEach(() => {
  queued = new Map();
  vi.mocked(prefetchPages).mockClear();
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    queued.set(++lastId, callback);
    return lastId;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => queued.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

describe('prefetchOpens', () => {
  it('asks for every page at once when a finger is down', () => {
    prefetchOpens('ProfileScreenRoute', { now: true });
    expect(fetched()).toEqual(opens);
    expect(queued.size).toBe(0);
  });

  it('asks for as many pages as a long idle period allows', () => {
    prefetchOpens('ProfileScreenRoute');
    expect(fetched()).toEqual([]);
    idle(50);
    expect(fetched()).toEqual(opens);
    expect(queued.size).toBe(0);
  });

  it('asks for one page per idle period that has run out, in order, until all are asked for', () => {
    prefetchOpens('ProfileScreenRoute');
    idle(0);
    expect(fetched()).toEqual(opens.slice(0, 1));
    for (let i = 1; i < opens.length; i++) idle(0);
    expect(fetched()).toEqual(opens);
    expect(queued.size).toBe(0);
  });

  it('asks for nothing more once the page is left', () => {
    const cancel = prefetchOpens('ProfileScreenRoute');
    idle(0);
    cancel();
    idle(50);
    expect(fetched()).toEqual(opens.slice(0, 1));
    expect(queued.size).toBe(0);
  });
});
