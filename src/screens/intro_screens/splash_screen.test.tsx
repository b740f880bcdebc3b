/*
 * Runs the splash page under fake timers and checks where it leads for different device states and
 * server answers. A test fills the in-memory stores with `device`, replaces the sign-in check with
 * `serverSays`, shows the page and then moves the clock through the one-second wait. Stores and
 * mock must be ready before the clock moves, because the decision reads them as soon as the wait
 * ends. A second group changes the route stack during the wait or the check and expects the splash
 * to leave it alone.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, memoryStore, setKeyValueStore } from '@/platform/key_value_store';
import { protectedStore, setProtectedStore } from '@/platform/protected_store';
import { authProvider } from '@/provider/providers';
import { BottumNavBarPageRoute, DoctorDetailsScreenRoute, SplashScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { Constants } from '@/utils/constants';
import { signInDecided } from '@/app/push_setup';
import { SplashScreen } from './splash_screen';

// With the push module replaced, the tests see only whether the word about sign-in was given, and
// with which value.
vi.mock('@/app/push_setup', () => ({ signInDecided: vi.fn() }));

/**
 * Without data the key is left out altogether, since spreading undefined adds nothing:
 * `record(undefined)` holds only `success`.
 */
const record = (data: object | undefined) => JSON.stringify({ success: true, ...(data && { data }) });

/** What the device holds at start: the intro flag (absent when undefined) and the stored sign-in text. */
async function device({ intro, stored }: { intro?: boolean; stored?: string }) {
  // An undefined flag is not written at all, which keeps a first start apart from a stored false.
  if (intro !== undefined) await keyValueStore().setBool('introSkipt', intro);
  if (stored !== undefined) await protectedStore().setString('hasSaveUserData', stored);
}

/** The check's answer; the token it was asked with is recorded. */
function serverSays(answer: () => Promise<false | Record<string, unknown>>) {
  const askedWith: string[] = [];
  // The decision calls `authProvider()` itself after a dynamic import, so this spy relies on both
  // calls giving the same object.
  const init = vi.spyOn(authProvider(), 'init').mockImplementation(() => {
    // Read at the moment of the call, because the token is a shared field that can change later.
    // This proves it was set before the server was asked.
    askedWith.push(Constants.userTokent);
    return answer();
  });
  return { init, askedWith };
}

const showSplash = () => renderScreen(new SplashScreenRoute(), { SplashScreenRoute: () => <SplashScreen /> });

beforeEach(() => {
  // The mock lives as long as the module, so calls from the previous test would otherwise spoil
  // the exactly-once check.
  vi.mocked(signInDecided).mockClear();
  // Must come before the page is shown, because its effect starts the wait with `setTimeout` on
  // first show.
  vi.useFakeTimers();
  setKeyValueStore(memoryStore());
  setProtectedStore(memoryStore());
  // No case expects this value, so a check made before the restored token was set would record it
  // and fail.
  Constants.userTokent = 'left-over';
});

afterEach(() => {
  vi.useRealTimers();
  setKeyValueStore(undefined);
  setProtectedStore(undefined);
});

describe('the splash decision', () => {
  // Each row holds the case's name, what the device stores, the server's answer, the page expected
  // and the token expected to be sent. An undefined token means the server must not be asked at
  // all.
  it.each([
    ['a first start', {}, undefined, 'IntoScreenRoute', undefined],
    // The record is neither read nor sent while the introduction is unfinished.
    ['an unfinished introduction with a record', { intro: false, stored: record({ token: 't' }) }, undefined, 'IntoScreenRoute', undefined],
    ['nobody signed in yet', { intro: true }, undefined, 'LoginScreenRoute', undefined],
    ['a stored text that is no JSON', { intro: true, stored: '{"success": tru' }, undefined, 'LoginScreenRoute', undefined],
    ['a stored record of the wrong kinds', { intro: true, stored: record({ id: 'seven' }) }, undefined, 'LoginScreenRoute', undefined],
    ['an accepted sign-in', { intro: true, stored: record({ id: 7, token: 'tok-7' }) }, { is_logged_in: true }, 'BottumNavBarPageRoute', 'tok-7'],
    ['an answer without "is_logged_in"', { intro: true, stored: record({ token: 'tok-7' }) }, { success: true }, 'BottumNavBarPageRoute', 'tok-7'],
    ['a refused sign-in', { intro: true, stored: record({ token: 'tok-7' }) }, false, 'LoginScreenRoute', 'tok-7'],
    // Without a token the server is still asked, with an empty one.
    ['a record without data', { intro: true, stored: record(undefined) }, { is_logged_in: true }, 'BottumNavBarPageRoute', ''],
  ] as const)('%s', async (_name, start, answer, target, token) => {
    await device(start);
    // An undefined answer becomes false here but plays no part: those rows end before the check,
    // as the expected call count of 0 confirms.
    const { init, askedWith } = serverSays(() => Promise.resolve(answer ?? false));
    const { router } = await showSplash();

    // One millisecond short of the wait the splash must still be the only page; the next one
    // completes it. The async form of the timer call also lets the promises that follow the wait
    // settle.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(pageNames(router)).toEqual(['SplashScreenRoute']);
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect(pageNames(router)).toEqual([target]);
    // The launch message waits for this word.
    expect(signInDecided).toHaveBeenCalledExactlyOnceWith(target === 'BottumNavBarPageRoute');
    expect(askedWith).toEqual(token === undefined ? [] : [token]);
    expect(init).toHaveBeenCalledTimes(token === undefined ? 0 : 1);
  });

  it('goes to sign-in when the check fails with an error, and keeps the record', async () => {
    const stored = record({ token: 'tok-7' });
    await device({ intro: true, stored });
    // A rejection, unlike an answer of false, ends in the decision's catch, which logs the error
    // and returns sign-in.
    serverSays(() => Promise.reject(new SyntaxError('not an object')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router } = await showSplash();

    await act(() => vi.advanceTimersByTimeAsync(1000));

    expect(pageNames(router)).toEqual(['LoginScreenRoute']);
    // Compared with the exact text put in, so both removing and rewriting the record would fail.
    expect(await protectedStore().getString('hasSaveUserData')).toBe(stored);
  });

  it('shows the logo while it decides', async () => {
    await showSplash();
    expect(screen.getByRole('img', { name: 'Sanovira' })).toHaveAttribute('src', '/assets/images/logo.png');
  });
});

describe('the splash goes nowhere once it is not the page on screen', () => {
  it('after the stack was replaced while it waited', async () => {
    await device({ intro: true, stored: record({ token: 'tok-7' }) });
    const { init } = serverSays(() => Promise.resolve({ is_logged_in: true }));
    const { router } = await showSplash();

    // The stack changes before the wait is over, so the splash stops at its first look at the top
    // page: no server call and no word about sign-in.
    act(() => router.replaceAll([new BottumNavBarPageRoute(), new DoctorDetailsScreenRoute({ id: '3' })]));
    await act(() => vi.advanceTimersByTimeAsync(1000));

    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute', 'DoctorDetailsScreenRoute']);
    expect(init).not.toHaveBeenCalled();
    expect(signInDecided).not.toHaveBeenCalled();
  });

  it('after the stack was replaced while the server was asked', async () => {
    await device({ intro: true, stored: record({ token: 'tok-7' }) });
    // The resolver is kept so that the answer can be held back until the stack has changed. It is
    // assigned when the check is called, which happens while the clock moves on below.
    let answer!: (value: { is_logged_in: boolean }) => void;
    serverSays(() => new Promise((resolve) => (answer = resolve)));
    const { router } = await showSplash();

    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => router.replaceAll([new BottumNavBarPageRoute(), new DoctorDetailsScreenRoute({ id: '3' })]));
    await act(() => {
      // A refusal would lead to sign-in, which is not in the new stack, so a splash that still
      // navigated would show in the page names.
      answer({ is_logged_in: false });
      return Promise.resolve();
    });

    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute', 'DoctorDetailsScreenRoute']);
  });

  it('with a page pushed over it', async () => {
    await device({});
    const { router } = await showSplash();

    // The splash stays in the stack but is no longer its top entry, so the comparison with
    // `topPage` holds it back. On this empty device it would otherwise go to the introduction.
    act(() => void router.push(new DoctorDetailsScreenRoute({ id: '3' })));
    await act(() => vi.advanceTimersByTimeAsync(1000));

    expect(pageNames(router)).toEqual(['SplashScreenRoute', 'DoctorDetailsScreenRoute']);
  });
});
