/*
 * Drives a real AppRouter through syncBrowserHistory against the global history and compares three
 * readings: the names on the router's stack, the depth kept in history.state, and location.hash.
 * Pushes reach the history synchronously and are checked at once; history.back and history.go land
 * later through popstate, so the checks after them wait. The history outlives a single test: each
 * start marks the current entry as depth 0 under a new session. The previous router must be
 * detached by then, or two routers would answer the same popstate.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import type { LayerSpec } from './app_router';
import { syncBrowserHistory } from './browser_history';
import {
  AppRouter,
  BottumNavBarPageRoute,
  DoctorDetailsScreenRoute,
  LoginScreenRoute,
  MedicalRecordsScreenRoute,
  SplashScreenRoute,
} from './routes.gr';

const sheet: LayerSpec = { name: 'infoSheet', presentation: 'sheet', barrierDismissible: true, build: () => null };
/**
 * With barrierDismissible false, AppRouter.back answers true yet removes nothing. The popstate
 * handler counts that step as done, and its closing sync finds the stack deeper than the history.
 */
const loadingDialog: LayerSpec = { ...sheet, name: 'loadingDialog', presentation: 'dialog', barrierDismissible: false };

/**
 * Optional because a test may detach by itself and clear this, as the last one does.
 */
let detach: (() => void) | undefined;
afterEach(() => detach?.());

/**
 * Call it once per test: a second call overwrites detach, and the first router's listeners would
 * stay on the window.
 */
function start(): AppRouter {
  const router = new AppRouter(new SplashScreenRoute());
  detach = syncBrowserHistory(router);
  return router;
}

/**
 * Reads the depth without checking the session, so an entry left by an earlier test would also
 * give a number.
 */
const depth = () => (history.state as { depth?: number } | null)?.depth;
const names = (router: AppRouter) => router.stack.map((e) => (e.kind === 'page' ? e.route.routeName : e.layer.name));

describe('browser history', () => {
  it('starts at the splash whatever the address was', () => {
    // A leftover address is planted first; the sync overwrites it with the address of the router's
    // first page and never reads it as a route.
    history.replaceState(null, '', '#/DoctorDetailsScreenRoute');
    start();
    expect(location.hash).toBe('#/');
    expect(depth()).toBe(0);
  });

  it('gives every pushed page an entry and its address', () => {
    const router = start();
    // The length includes entries from earlier tests, so only the difference counts. It is exactly
    // 2 only while no forward entries exist, since a push drops those.
    const before = history.length;
    void router.push(new BottumNavBarPageRoute());
    void router.push(new DoctorDetailsScreenRoute({ id: '4' }));
    expect(history.length).toBe(before + 2);
    expect(location.hash).toBe('#/DoctorDetailsScreenRoute');
    expect(depth()).toBe(2);
  });

  it("the browser's back button closes the top page", async () => {
    const router = start();
    void router.push(new BottumNavBarPageRoute());
    void router.push(new MedicalRecordsScreenRoute());
    // The popstate reaches depth 1 from depth 2, so router.back runs once. The handler lowers its
    // depth before that call, so the sync set off by the pop finds both sides equal and does not
    // travel again.
    history.back();
    await waitFor(() => expect(names(router)).toEqual(['SplashScreenRoute', 'BottumNavBarPageRoute']));
    expect(location.hash).toBe('#/BottumNavBarPage');
  });

  it('back with a sheet open closes the sheet and keeps the page and its entry', async () => {
    const router = start();
    void router.push(new BottumNavBarPageRoute());
    void router.pushLayer(sheet);
    // The sheet's entry carries the address of the page under it, so this step changes the depth
    // from 2 to 1 but not the hash.
    history.back();
    await waitFor(() => expect(names(router)).toEqual(['SplashScreenRoute', 'BottumNavBarPageRoute']));
    expect(depth()).toBe(1);
    expect(location.hash).toBe('#/BottumNavBarPage');
  });

  it('back under a dialog that only its caller closes changes nothing, and the next back after its close pops the page', async () => {
    const router = start();
    void router.push(new BottumNavBarPageRoute());
    void router.push(new MedicalRecordsScreenRoute());
    const loading = router.pushLayer(loadingDialog);
    // Registered after the sync's own popstate listener, so it resolves once that handler has run
    // and the refused entry is pushed again: 3 back to 2, then 3.
    const backDone = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
    history.back();
    await backDone;
    // The dialog keeps its entry: the history stands where the stack does.
    expect(depth()).toBe(3);
    expect(names(router)).toEqual(['SplashScreenRoute', 'BottumNavBarPageRoute', 'MedicalRecordsScreenRoute', 'loadingDialog']);
    expect(location.hash).toBe('#/MedicalRecordsScreenRoute');

    // Closing the dialog makes the sync call history.go(-1). The wait for depth 2 must come before
    // the next back, because a popstate that arrives during that travel is taken for the app's own
    // and is not passed to router.back.
    router.remove(loading.key);
    await waitFor(() => expect(depth()).toBe(2));
    history.back();
    await waitFor(() => expect(names(router)).toEqual(['SplashScreenRoute', 'BottumNavBarPageRoute']));
    expect(depth()).toBe(1);
  });

  describe('on the first page', () => {
    function shell(): AppRouter {
      const router = start();
      // The splash does not match the new first page, so it is replaced. The depth stays 0 and
      // only the address of the current entry is rewritten.
      router.replaceAll([new BottumNavBarPageRoute()]);
      return router;
    }

    it('a sheet holds an entry: back closes it and the app stays on its first entry', async () => {
      const router = shell();
      void router.pushLayer(sheet);
      expect([depth(), location.hash]).toEqual([1, '#/BottumNavBarPage']);
      history.back();
      await waitFor(() => expect(names(router)).toEqual(['BottumNavBarPageRoute']));
      expect([depth(), location.hash]).toEqual([0, '#/BottumNavBarPage']);
    });

    it('a sheet closed by its own control takes its entry back, so the next back is the page\'s', async () => {
      const router = shell();
      const opened = router.pushLayer(sheet);
      router.remove(opened.key);
      // The sync ignores router changes while its own step back is under way, so the next pushes
      // would get no entry yet without this wait.
      await waitFor(() => expect(depth()).toBe(0));
      // Two sheets, one after the other: one entry each, and only while open.
      void router.pushLayer(sheet);
      void router.pushLayer({ ...sheet, name: 'dropDown' });
      expect(depth()).toBe(2);
      history.back();
      await waitFor(() => expect(names(router)).toEqual(['BottumNavBarPageRoute', 'infoSheet']));
      expect(depth()).toBe(1);
    });

    it('back under a dialog only its buttons close leaves it open and puts its entry back', async () => {
      const router = shell();
      void router.pushLayer(loadingDialog);
      const backDone = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
      history.back();
      await backDone;
      expect(names(router)).toEqual(['BottumNavBarPageRoute', 'loadingDialog']);
      // The back reached depth 0, the dialog refused to close, and the sync pushed depth 1 again
      // with the page's address.
      expect([depth(), location.hash]).toEqual([1, '#/BottumNavBarPage']);
    });
  });

  it('a page popped by the app takes its entry back with it', async () => {
    const router = start();
    void router.push(new LoginScreenRoute());
    // The stack shrinks at once, but the matching history.go(-1) lands later, hence the wait.
    router.pop();
    await waitFor(() => expect(depth()).toBe(0));
    expect(location.hash).toBe('#/');
  });

  it('replacing the whole stack steps the history back to its pages', async () => {
    const router = start();
    router.replaceAll([new BottumNavBarPageRoute()]);
    void router.push(new DoctorDetailsScreenRoute({ id: '1' }));
    void router.push(new MedicalRecordsScreenRoute());
    // The first page matches by name and keeps its slot, two pages go, and the history travels
    // from depth 2 to 0 in a single go(-2).
    router.replaceAll([new BottumNavBarPageRoute()]);
    await waitFor(() => expect(location.hash).toBe('#/BottumNavBarPage'));
    expect(depth()).toBe(0);
    // And a push afterwards still lands in the right place.
    void router.push(new LoginScreenRoute());
    expect(depth()).toBe(1);
  });

  it('an address typed by hand does not navigate', async () => {
    const router = start();
    void router.push(new BottumNavBarPageRoute());
    // Setting the hash creates an entry whose state is null. The handler steps back over it and
    // leaves the router alone.
    location.hash = '#/MedicalRecordsScreenRoute';
    await waitFor(() => expect(location.hash).toBe('#/BottumNavBarPage'));
    expect(names(router)).toEqual(['SplashScreenRoute', 'BottumNavBarPageRoute']);
  });

  it('stops following the router once detached', () => {
    const router = start();
    detach?.();
    // Cleared so that afterEach does not detach a second time.
    detach = undefined;
    void router.push(new LoginScreenRoute());
    expect(location.hash).toBe('#/');
  });
});
