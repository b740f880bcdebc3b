/*
 * Exercises the router's stack of pages and layers as plain data, without rendering anything. The
 * tests build a stack above a first page, apply an operation, and compare the result from bottom
 * to top by name or by key. Names show which entries remain, while keys show whether an entry is
 * the same one as before or a new one of the same name. What a push returns serves two purposes:
 * its key closes exactly that entry later, and awaiting it gives the result the entry was closed
 * with.
 */
import { describe, expect, it } from 'vitest';
import type { LayerSpec } from './app_router';
import type { AnyRoute } from './page_route_info';
import {
  AppRouter,
  BottumNavBarPageRoute,
  DoctorDetailsScreenRoute,
  LoginScreenRoute,
  MedicalRecordsScreenRoute,
  RegisterScreenRoute,
  SplashScreenRoute,
} from './routes.gr';

/**
 * Layers are dismissible unless a test says otherwise; the flag decides whether `back` may close
 * them.
 */
const layer = (name: string, barrierDismissible = true): LayerSpec => ({
  name,
  presentation: 'dialog',
  barrierDismissible,
  // Nothing is drawn, because the tests look only at the stack.
  build: () => null,
});

/** A router whose stack holds the given routes above the splash, with named layers as strings. */
function routerWith(...entries: (AnyRoute | string)[]): AppRouter {
  // The splash takes index 0, so the first given entry sits at index 1.
  const router = new AppRouter(new SplashScreenRoute());
  // The pushes are not awaited, since they complete only when their entry leaves the stack;
  // awaiting one here would never end.
  for (const entry of entries) void (typeof entry === 'string' ? router.pushLayer(layer(entry)) : router.push(entry));
  return router;
}

/**
 * The prefix keeps a layer from passing for a page in the expected lists.
 */
const names = (router: AppRouter) =>
  router.stack.map((entry) => (entry.kind === 'page' ? entry.route.routeName : `layer ${entry.layer.name}`));
/**
 * Two pages of the same name have different keys, so equal keys before and after an operation mean
 * that the entry itself was kept.
 */
const keys = (router: AppRouter) => router.stack.map((entry) => entry.key);

describe('AppRouter stack transitions', () => {
  // A row holds its name, a starting router, the operation and the expected names from bottom to
  // top. The routers are built while the table is evaluated and the operation changes them, so
  // every row needs one of its own.
  it.each<[string, AppRouter, (router: AppRouter) => void, string[]]>([
    ['push puts a page on top', routerWith(), (r) => void r.push(new LoginScreenRoute()), ['SplashScreenRoute', 'LoginScreenRoute']],
    ['pop removes the top page', routerWith(new LoginScreenRoute()), (r) => r.pop(), ['SplashScreenRoute']],
    // The first page stays: there is nothing to show under it.
    ['pop at the bottom keeps the last page', routerWith(), (r) => r.pop(), ['SplashScreenRoute']],
    ['pop closes a dialog before the page under it', routerWith(new LoginScreenRoute(), 'loadingDialog'), (r) => r.pop(), ['SplashScreenRoute', 'LoginScreenRoute']],
    [
      'replace swaps the top page',
      routerWith(new LoginScreenRoute()),
      (r) => void r.replace(new RegisterScreenRoute()),
      ['SplashScreenRoute', 'RegisterScreenRoute'],
    ],
    [
      'replace also takes the layers over the top page',
      routerWith(new LoginScreenRoute(), 'loadingDialog'),
      (r) => void r.replace(new BottumNavBarPageRoute()),
      ['SplashScreenRoute', 'BottumNavBarPageRoute'],
    ],
    [
      'replace of the only page, as the splash does',
      routerWith(),
      (r) => void r.replace(new LoginScreenRoute()),
      ['LoginScreenRoute'],
    ],
    [
      'replaceAll pushes the list in order',
      routerWith(new LoginScreenRoute()),
      (r) => r.replaceAll([new BottumNavBarPageRoute(), new MedicalRecordsScreenRoute()]),
      ['BottumNavBarPageRoute', 'MedicalRecordsScreenRoute'],
    ],
    [
      'replaceAll to sign-in drops every page and layer',
      routerWith(new LoginScreenRoute(), new DoctorDetailsScreenRoute({ id: '1' }), 'sheet'),
      (r) => r.replaceAll([new LoginScreenRoute()]),
      ['LoginScreenRoute'],
    ],
  ])('%s', (_case, router, operation, expected) => {
    // The stack is read straight after the call, so an operation has to take effect synchronously.
    operation(router);
    expect(names(router)).toEqual(expected);
  });

  it('replaceAll by the tab shell over the shell and a page above it leaves the same shell', () => {
    const router = new AppRouter(new BottumNavBarPageRoute());
    void router.push(new DoctorDetailsScreenRoute({ id: '4' }));
    void router.pushLayer(layer('infoSheet'));
    // The shell is the bottom entry, so the first key belongs to it.
    const [shellKey] = keys(router);
    let notified = 0;
    // Added after the two pushes, so the count covers `replaceAll` alone.
    router.addListener(() => (notified += 1));

    router.replaceAll([new BottumNavBarPageRoute()]);

    expect(names(router)).toEqual(['BottumNavBarPageRoute']);
    // The equal key shows that the shell was kept in place and not rebuilt as a new entry of the
    // same name.
    expect(keys(router)).toEqual([shellKey]);
    // Two entries go in this step, the sheet and the doctor page, yet listeners hear of it once
    // and do not see a half-changed stack announced.
    expect(notified).toBe(1);
  });

  it('replaceAll keeps the matching prefix by name and position, with the new arguments', () => {
    const router = new AppRouter(new BottumNavBarPageRoute());
    void router.push(new DoctorDetailsScreenRoute({ id: '4' }));
    void router.push(new LoginScreenRoute());
    const before = keys(router);

    // Positions 0 and 1 have the same names as before and keep their entries; position 2 changes
    // from the login to the registration page and gets a new one.
    router.replaceAll([new BottumNavBarPageRoute(), new DoctorDetailsScreenRoute({ id: '9' }), new RegisterScreenRoute()]);

    expect(keys(router).slice(0, 2)).toEqual(before.slice(0, 2));
    expect(keys(router)[2]).not.toBe(before[2]);
    expect(router.topPage?.routeName).toBe('RegisterScreenRoute');
    const doctor = router.stack[1];
    // The kept entry carries the new id 9 in place of 4, so keeping a key does not mean keeping
    // old arguments. If the entry were not a page, the expression would give false and the check
    // would fail.
    expect(doctor?.kind === 'page' && doctor.route.args).toMatchObject({ id: '9' });
  });

  it('a page of another name at the bottom is not kept', () => {
    const router = routerWith();
    const [splashKey] = keys(router);
    router.replaceAll([new BottumNavBarPageRoute()]);
    // Matching starts at the bottom and goes by name, so a different first page leaves no prefix
    // to keep.
    expect(keys(router)[0]).not.toBe(splashKey);
  });
});

describe('AppRouter back', () => {
  /** A router with the given entries above the splash; a layer named "loadingDialog" closes only by its caller. */
  const withLayers = (...entries: (AnyRoute | string)[]) => {
    const router = new AppRouter(new SplashScreenRoute());
    for (const entry of entries) {
      // The name decides the flag here: only a layer called "loadingDialog" is pushed as not
      // dismissible.
      void (typeof entry === 'string' ? router.pushLayer(layer(entry, entry !== 'loadingDialog')) : router.push(entry));
    }
    return router;
  };

  // The boolean tells whether the router handled the step back. It is true even where a dialog
  // refuses to close and the stack stays unchanged, and false where the first page stands alone.
  it.each<[string, AppRouter, boolean, string[]]>([
    ['closes the top page', withLayers(new LoginScreenRoute()), true, ['SplashScreenRoute']],
    ['closes a sheet before its page', withLayers(new LoginScreenRoute(), 'sheet'), true, ['SplashScreenRoute', 'LoginScreenRoute']],
    [
      'leaves a dialog that only its caller closes, and the page under it',
      withLayers(new LoginScreenRoute(), 'loadingDialog'),
      true,
      ['SplashScreenRoute', 'LoginScreenRoute', 'layer loadingDialog'],
    ],
    [
      'leaves such a dialog over the first page, without leaving the app',
      withLayers('loadingDialog'),
      true,
      ['SplashScreenRoute', 'layer loadingDialog'],
    ],
    ['has nothing to close at the first page alone', withLayers(), false, ['SplashScreenRoute']],
  ])('%s', (_case, router, taken, expected) => {
    expect(router.back()).toBe(taken);
    expect(names(router)).toEqual(expected);
  });
});

// Closing by key is for callers that finish later, when something else may be on top. A plain
// `pop` at that moment would take whatever is there, such as a page opened over the dialog.
describe('AppRouter closing an entry by its identity', () => {
  /** Pushes a page and a loading dialog, then does what came between the dialog and its close. */
  it.each<[string, (router: AppRouter) => void, string[]]>([
    ['the dialog still on top goes alone', () => undefined, ['SplashScreenRoute', 'LoginScreenRoute']],
    [
      'a page opened over it stays',
      (r) => void r.push(new MedicalRecordsScreenRoute()),
      ['SplashScreenRoute', 'LoginScreenRoute', 'MedicalRecordsScreenRoute'],
    ],
    ['a dialog already gone takes nothing with it', (r) => r.pop(), ['SplashScreenRoute', 'LoginScreenRoute']],
    [
      'a stack replaced meanwhile stays as it is',
      (r) => r.replaceAll([new BottumNavBarPageRoute(), new MedicalRecordsScreenRoute()]),
      ['BottumNavBarPageRoute', 'MedicalRecordsScreenRoute'],
    ],
  ])('%s', (_case, meanwhile, expected) => {
    const router = routerWith(new LoginScreenRoute());
    // The returned push is kept for its key, which goes on naming this dialog whatever happens to
    // the stack meanwhile.
    const dialog = router.pushLayer(layer('loadingDialog', false));
    meanwhile(router);
    // When the key is no longer on the stack, as after the `pop` or the `replaceAll` rows, the
    // call changes nothing.
    router.remove(dialog.key);
    expect(names(router)).toEqual(expected);
  });

  // The same rule for pages: with a newer page above, the form is taken out from the middle of the
  // stack and its neighbours stay.
  it.each<[string, (router: AppRouter) => void, string[]]>([
    ['a page on top goes alone', () => undefined, ['SplashScreenRoute', 'BottumNavBarPageRoute']],
    [
      'a page under a newer one goes, the newer one stays',
      (r) => void r.push(new MedicalRecordsScreenRoute()),
      ['SplashScreenRoute', 'BottumNavBarPageRoute', 'MedicalRecordsScreenRoute'],
    ],
    ['a page already closed takes nothing with it', (r) => r.pop(), ['SplashScreenRoute', 'BottumNavBarPageRoute']],
  ])('%s', (_case, meanwhile, expected) => {
    const router = routerWith(new BottumNavBarPageRoute());
    const form = router.push(new RegisterScreenRoute());
    meanwhile(router);
    router.remove(form.key);
    expect(names(router)).toEqual(expected);
  });
});

describe('AppRouter results', () => {
  it('a push completes with what its page is popped with', async () => {
    const router = routerWith();
    // The promise stays pending while the page is open, so it is kept here and awaited only after
    // the `pop`.
    const result = router.push<string>(new LoginScreenRoute());
    router.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('a layer closed by its key goes before the page under it, whatever lies above', async () => {
    const router = routerWith(new LoginScreenRoute());
    const dialog = router.pushLayer(layer('confirm'));
    void router.pushLayer(layer('loadingDialog', false));
    // Counting from the bottom, the splash is 0, the login page 1, the confirm layer 2 and the
    // loading dialog 3.
    const confirmKey = router.stack[2]!.key;

    // The second argument becomes the layer's result, so its caller gets `true` although the layer
    // was not on top when it closed.
    router.remove(confirmKey, true);

    await expect(dialog).resolves.toBe(true);
    expect(names(router)).toEqual(['SplashScreenRoute', 'LoginScreenRoute', 'layer loadingDialog']);
  });

  it('pages removed by a replace complete without a result', async () => {
    const router = routerWith();
    const login = router.push(new LoginScreenRoute());
    router.replaceAll([new BottumNavBarPageRoute()]);
    // A removed page still completes its push, with undefined, so code awaiting it goes on and has
    // to allow for a missing result.
    await expect(login).resolves.toBeUndefined();
  });
});
