/*
 * Checks paging in two steps: the pure choice of the next page number, then the hook that asks for
 * it. The hook starts its request from a zero-delay timer, so cases that expect a request signal
 * the end of the list and let timers run before they look at the loader. The held models are
 * constants here, so the page asked for does not move on after a load.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PagedModel } from '@/provider/paged_model';
import { Failure } from '@/utils/failure';
import { toastLayer } from '@/utils/ui_helper';
import { nextPageOf, usePagedList } from './use_paged_list';

describe('nextPageOf', () => {
  // The number comes from `current_page` alone and the address only has to be there: 2 + 1 gives
  // "3", and the bare "x" with no current page gives 0 + 1, "1".
  it.each<[string, PagedModel, string | undefined]>([
    ['the page after the current one', { data: { current_page: 2, next_page_url: 'x?page=3' } }, '3'],
    // An absent current page counts as 0.
    ['page 1 after a page without a number', { data: { next_page_url: 'x' } }, '1'],
    ['nothing on the last page', { data: { current_page: 3, next_page_url: null } }, undefined],
    ['nothing without a page record', { success: true }, undefined],
  ])('%s', (_case, held, page) => {
    expect(nextPageOf(held)).toBe(page);
  });
});

/**
 * The executor runs inside the Promise constructor, so `resolve` is already assigned when the
 * object is returned; the `!` relies on that.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('usePagedList', () => {
  it('asks once for the next page, shows the footer meanwhile, and never twice while it runs', async () => {
    const answer = deferred();
    const load = vi.fn(() => answer.promise);
    const { result } = renderHook(() => usePagedList(() => ({ data: { current_page: 1, next_page_url: 'next' } }), load));

    // Both signals come in one task, before any render or timer. The second is stopped by a ref
    // set at once; the loading state would still be false at that point.
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    // The page is asked for in the task after the scroll's.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(load).toHaveBeenCalledExactlyOnceWith('2');
    expect(result.current.isLoadingMore).toBe(true);
    // The timer has fired but the answer is still open, so the lock must hold through the whole
    // request, not just until it is sent.
    act(() => result.current.onEndReached());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(load).toHaveBeenCalledOnce();

    // Returning the promise makes `act` wait for it, so the hook's `finally` can lower the footer
    // flag before the check.
    await act(() => {
      answer.resolve();
      return answer.promise;
    });
    expect(result.current.isLoadingMore).toBe(false);
    // The held model still says page 1, so this asks for page 2 again; the point is that the lock
    // was released.
    act(() => result.current.onEndReached());
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('asks nothing when the list is gone before the page was asked for', async () => {
    const load = vi.fn(() => Promise.resolve());
    const { result, unmount } = renderHook(() => usePagedList(() => ({ data: { current_page: 1, next_page_url: 'next' } }), load));
    act(() => result.current.onEndReached());
    // Unmounting clears the pending timer. The 10 ms wait below gives it time to fire if it were
    // still set.
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).not.toHaveBeenCalled();
  });

  it('a failed page ends the footer too, and the same page can be asked for again', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => usePagedList(() => ({ data: { current_page: 4, next_page_url: 'next' } }), load));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The hook sets its timer before `settle` sets its own, so the load has been called by the
    // time this wait ends.
    await act(() => {
      result.current.onEndReached();
      return settle();
    });
    expect(result.current.isLoadingMore).toBe(false);
    await act(() => {
      result.current.onEndReached();
      return settle();
    });
    // A failure leaves the held page at 4, so both requests ask for 4 + 1.
    expect(load.mock.calls).toEqual([['5'], ['5']]);
  });

  // A page can fail by resolving with a `Failure` or by rejecting. The `true` on the second one
  // marks it as already told, so no further toast is expected.
  it.each([
    ['a Failure nobody told', () => Promise.resolve(new Failure('Http status error [500]')), ['Http status error [500]']],
    ['a Failure the request layer toasted', () => Promise.resolve(new Failure('No Internet connection', true)), []],
    ['a page that does not fit the model', () => Promise.reject(new TypeError('Expected an object')), ['Expected an object']],
  ])('a failed page is told once: %s', async (_name, load, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    toastLayer.attached = true;
    // The toast layer is shared by the whole module; without the reset, entries from an earlier
    // row would be counted here.
    toastLayer.entries = [];
    const { result } = renderHook(() => usePagedList(() => ({ data: { current_page: 1, next_page_url: 'next' } }), load));
    await act(() => {
      result.current.onEndReached();
      return new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(toastLayer.entries.map((entry) => entry.message)).toEqual(toasts);
  });

  it('asks for nothing on the last page', () => {
    const load = vi.fn(() => Promise.resolve());
    const { result } = renderHook(() => usePagedList(() => ({ data: { current_page: 2, next_page_url: null } }), load));
    act(() => result.current.onEndReached());
    expect(load).not.toHaveBeenCalled();
    expect(result.current.isLoadingMore).toBe(false);
  });
});
