/*
 * Exercises launchLinks and launchCaller against a fake platform launcher, so that an attempt to
 * open something shows up as a call on a spy. The fake is installed before the function under test
 * runs and taken out again after each test, because the launcher is shared module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { launchCaller } from './launch_caller';
import { launchLinks } from './launch_links';

function launcher(canLaunch = true) {
  const launch = vi.fn<UrlLauncher['launch']>(() => Promise.resolve(true));
  setUrlLauncher({ canLaunch: () => Promise.resolve(canLaunch), launch });
  return launch;
}

afterEach(() => setUrlLauncher(undefined));

describe('launchLinks', () => {
  it('opens a web link in an app other than the browser', async () => {
    const launch = launcher();
    await launchLinks('https://facebook.com/sanovira');
    expect(launch).toHaveBeenCalledWith('https://facebook.com/sanovira', { external: true });
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['vbscript:msgbox'],
    ['file:///etc/passwd'],
    ['blob:https://example.com/1'],
    // Not an address at all, and no link.
    ['facebook'],
    [''],
    [null],
  ])('opens nothing for %s', async (link) => {
    // canLaunch answers true here, so it is the scheme check or the failed parse that keeps launch
    // uncalled; null becomes an empty text first, which does not parse as a URL.
    const launch = launcher();
    await launchLinks(link);
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens nothing and throws nothing when the platform cannot open it', async () => {
    const launch = launcher(false);
    await expect(launchLinks('https://example.com')).resolves.toBeUndefined();
    expect(launch).not.toHaveBeenCalled();
  });

  it('swallows a launcher that fails', async () => {
    // The rejection comes from canLaunch, which is awaited inside the same try as launch.
    setUrlLauncher({ canLaunch: () => Promise.reject(new Error('x')), launch: vi.fn() });
    await expect(launchLinks('https://example.com')).resolves.toBeUndefined();
  });
});

describe('launchCaller', () => {
  it('calls the number directly', async () => {
    const launch = launcher();
    await launchCaller('+971 50 123 4567');
    // launchCaller trims only the ends; the inner blanks are gone by the time the number reaches
    // the launcher.
    expect(launch).toHaveBeenCalledWith('tel:+971501234567');
  });

  it.each([[null], [undefined], [''], ['   ']])('places no call for %j', async (phone) => {
    const launch = launcher();
    await launchCaller(phone);
    expect(launch).not.toHaveBeenCalled();
  });
});
