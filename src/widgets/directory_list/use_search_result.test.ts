/*
 * Pins down which answer a search leaves on screen when answers overlap, fail, arrive late or lack
 * success. The cases pass `run` a function that starts a request, often settle that request by
 * hand, and then read the outcome from the result model, the searching flag and the toast layer.
 * Answers go through the real model parser, so a wrong shape fails as it would in the app.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NursingModel } from '@/models/nursing_model';
import { AppColors } from '@/utils/colors';
import { Failure } from '@/utils/failure';
import { toastLayer } from '@/utils/ui_helper';
import { isSet, useSearchResult } from './use_search_result';

/**
 * Ids are positions from 0. `success: true` matters: the last case shows that an answer without it
 * does not count as a result.
 */
const answerWith = (...names: string[]) => ({ success: true, data: { current_page: 1, data: names.map((name, id) => ({ id, name })) } });
const names = (model: NursingModel) => model.data?.data?.map((p) => p.name);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The factory is a new function at each render, so the hook has to work without a stable one.
 */
const useNurses = () => useSearchResult(() => new NursingModel(), NursingModel.fromJson);

beforeEach(() => {
  toastLayer.attached = true;
  toastLayer.entries = [];
});

describe('useSearchResult', () => {
  it('keeps only the newest answer when searches overlap', async () => {
    const { result } = renderHook(useNurses);
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Started older first but answered newer first: the order of starting must decide, not the
    // order of arrival.
    act(() => {
      first = result.current.run(() => older.promise);
      second = result.current.run(() => newer.promise);
    });
    await act(async () => {
      newer.resolve(answerWith('Huda'));
      await second;
    });
    // The overtaken search still settles, with `false`, and "Stale" must not replace "Huda".
    await act(async () => {
      older.resolve(answerWith('Stale'));
      expect(await first).toBe(false);
    });
    expect(names(result.current.searchData)).toEqual(['Huda']);
    expect(result.current.isSearching).toBe(false);
  });

  // Each row gives the failing request and the toasts expected from it. The first two resolve with
  // a `Failure`, the third with an array the model cannot read; only the one marked as already
  // told expects no toast.
  it.each([
    ['a Failure the request layer toasted', () => Promise.resolve(new Failure('No Internet connection', true)), []],
    ['a Failure nobody told (a 200 that is no JSON)', () => Promise.resolve(new Failure('Bad response format')), ['Bad response format']],
    ['an answer of the wrong shape', () => Promise.resolve([1, 2]), ['Expected an object at "(answer)", found an array']],
  ] satisfies [string, () => Promise<unknown>, string[]][])('a failed search (%s) leaves the shown result and is told once', async (_name, failed, told) => {
    const { result } = renderHook(useNurses);
    // A good search comes first, so that there is a shown result the failed one could wrongly wipe
    // out.
    await act(() => result.current.run(() => Promise.resolve(answerWith('Huda'))));
    await act(async () => {
      expect(await result.current.run(failed)).toBe(false);
    });
    expect(names(result.current.searchData)).toEqual(['Huda']);
    expect(result.current.isSearching).toBe(false);
    expect(toastLayer.entries.map((t) => [t.message, t.backgroundColor])).toEqual(told.map((text) => [text, AppColors.error]));
  });

  it('clearing goes back to the held list and drops an answer still on its way', async () => {
    const { result } = renderHook(useNurses);
    const late = deferred<unknown>();
    let search!: Promise<boolean>;
    // The promise is stored rather than returned, since `act` would otherwise wait for an answer
    // that is settled only further down.
    act(() => {
      search = result.current.run(() => late.promise);
    });
    expect(result.current.isSearching).toBe(true);
    act(() => result.current.clear());
    // Waiting for `search` makes sure the late answer has been handled before the checks; without
    // it they could pass too early.
    await act(async () => {
      late.resolve(answerWith('Late'));
      await search;
    });
    expect(isSet(result.current.searchData)).toBe(false);
    expect(result.current.isSearching).toBe(false);
  });

  it('an answer without success counts as no result, so the held list shows', async () => {
    const { result } = renderHook(useNurses);
    // The answer has a data record with an empty list but no `success`, and that alone must keep
    // it from counting as set.
    await act(() => result.current.run(() => Promise.resolve({ data: { data: [] } })));
    expect(isSet(result.current.searchData)).toBe(false);
  });
});
