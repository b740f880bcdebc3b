/*
 * Checks how a failed dynamic import is read and retried. The first group feeds error messages to
 * failedScriptAddress and canFetchAfresh; the second runs importAgain with imports that succeed,
 * fail without an address, or fail naming a real module. The attempt counter lives in the imported
 * module and is shared by these tests, so they rely on addresses differing, not on a given number.
 */
import { describe, expect, it, vi } from 'vitest';
import { canFetchAfresh, failedScriptAddress, importAgain } from './fetch_afresh';

const chunk = 'https://localhost/assets/register_screen-DIWGcHEn.js';

describe('the address a failed fetch names', () => {
  // Each row holds a title, the error, the script address expected and whether a fresh try makes
  // sense. The last two can differ: a .css address is no script, so the third column is undefined,
  // yet it is still a named address, so the fourth is true.
  it.each<[string, unknown, string | undefined, boolean]>([
    ["Chromium's", new TypeError(`Failed to fetch dynamically imported module: ${chunk}`), chunk, true],
    ["Firefox's", new TypeError(`error loading dynamically imported module: ${chunk}`), chunk, true],
    ['a fresh address that failed in turn, without its query', new TypeError(`Failed to fetch dynamically imported module: ${chunk}?attempt=3`), chunk, true],
    ['the dev server’s source module', new TypeError('Failed to fetch dynamically imported module: http://localhost:5173/src/screens/login_screen.tsx'), 'http://localhost:5173/src/screens/login_screen.tsx', true],
    // The build's loader asks for failed styles again by itself: nothing to import afresh, still worth a retry.
    ['styles that did not arrive', new Error('Unable to preload CSS for https://localhost/assets/register_screen-C2.css'), undefined, true],
    ["WebKit's, which names nothing", new TypeError('Importing a module script failed.'), undefined, false],
    ['a crash of the module itself', new ReferenceError('x is not defined'), undefined, false],
    ['something not an error', `Failed to fetch dynamically imported module: ${chunk}`, undefined, false],
  ])('%s', (_, error, script, afresh) => {
    expect(failedScriptAddress(error)).toBe(script);
    expect(canFetchAfresh(error)).toBe(afresh);
  });
});

describe('importAgain', () => {
  it('takes the module from its own import when that works now', async () => {
    await expect(importAgain(() => Promise.resolve({ Screen: 'own' }))).resolves.toEqual({ Screen: 'own' });
  });

  it('passes on a failure that names no script', async () => {
    const failure = new TypeError('Importing a module script failed.');
    // toBe asks for the very same error object, so callers can still inspect the original failure.
    await expect(importAgain(() => Promise.reject(failure))).rejects.toBe(failure);
  });

  it('imports the named script from a new address each time its own import fails', async () => {
    // The address of the module under test, derived from this file's own, so that the retry has
    // something real to load.
    const own = import.meta.url.replace(/\.test\.ts$/, '.ts');
    const importCode = vi.fn(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${own}`)));
    const first = await importAgain<Record<string, unknown>>(importCode);
    const second = await importAgain<Record<string, unknown>>(importCode);
    // The second call tries the plain import again before turning to a new address; an earlier
    // failure is not remembered.
    expect(importCode).toHaveBeenCalledTimes(2);
    // The retried module is another instance of fetch_afresh, recognised by its export.
    expect(typeof first.importAgain).toBe('function');
    // Two addresses, two modules: neither is the one cached for the first.
    expect(first).not.toBe(second);
  });
});
