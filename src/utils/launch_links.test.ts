/*
 * Checks which addresses `launchLinks` and `launchCaller` hand to the platform's URL launcher,
 * without opening anything. A test installs a fake launcher through `setUrlLauncher`, awaits the
 * call and then reads what the `launch` spy recorded. The launcher is shared module state, so it
 * is set before the call and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { launchCaller } from './launch_caller';
import { launchLinks } from './launch_links';

/**
 * Returns the `launch` spy of the launcher it installs; call it before the function under test, or
 * the spy records nothing.
 */
function launcher(canLaunch = true) {
  const launch = vi.fn<UrlLauncher['launch']>(() => Promise.resolve(true));
  setUrlLauncher({ canLaunch: () => Promise.resolve(canLaunch), launch });
  return launch;
}

afterEach(() => setUrlLauncher(undefined));

describe('launchLinks', () => {
  it.each([
    ['https://facebook.com/sanovira', 'https://facebook.com/sanovira'],
    ['http://instagram.com/sanovira', 'http://instagram.com/sanovira'],
    // The scheme's letter case does not matter, and blanks around the address are no part of it.
    ['HTTPS://Facebook.com/Sanovira', 'https://facebook.com/Sanovira'],
    ['  https://facebook.com/sanovira  ', 'https://facebook.com/sanovira'],
  ])('opens the web link %j in an app other than the browser', async (link, opened) => {
    const launch = launcher();
    await launchLinks(link);
    expect(launch).toHaveBeenCalledExactlyOnceWith(opened, { external: true });
  });

  it.each([
    ['intent://scan#Intent;scheme=zxing;end'],
    ['content://com.android.contacts/contacts'],
    ['market://details?id=com.example'],
    ['sms:+971501234567'],
    ['about:blank'],
    ['chrome://settings'],
    ['ftp://example.com/file'],
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['  javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['blob:https://example.com/1'],
    ['vbscript:msgbox'],
    // Links that open elsewhere, but not a social page.
    ['tel:+971501234567'],
    ['mailto:a@example.com'],
    ['fb://profile/1'],
    // Not an address at all, and no link.
    ['facebook.com/sanovira'],
    [''],
    [null],
  ])('opens nothing for %j', async (link) => {
    // `canLaunch` answers true here, so the refusal has to come from `launchLinks` itself.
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
    // The failure comes from `canLaunch`, before any launch; a rejection that escaped would fail
    // the `resolves` check.
    setUrlLauncher({ canLaunch: () => Promise.reject(new Error('x')), launch: vi.fn() });
    await expect(launchLinks('https://example.com')).resolves.toBeUndefined();
  });
});

describe('launchCaller', () => {
  it('calls the number directly', async () => {
    const launch = launcher();
    await launchCaller('+971 50 123 4567');
    // `launchCaller` trims only the ends, so the inner blanks are dropped from `callNumber`
    // onwards.
    expect(launch).toHaveBeenCalledWith('tel:+971501234567');
  });

  // Null and undefined become "", and three blanks trim to "", so `launchCaller` returns before
  // `callNumber`.
  it.each([[null], [undefined], [''], ['   ']])('places no call for %j', async (phone) => {
    const launch = launcher();
    await launchCaller(phone);
    expect(launch).not.toHaveBeenCalled();
  });
});
