/*
 * Checks _launchUrl from both sides: which addresses reach the platform launcher and with what
 * arguments, and how a call that opens nothing ends. A refused address, a false answer and a
 * rejected launch all give the caller the same error, unlike launchLinks, which stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { _launchUrl } from './launch_url';

function launcher(answer: () => Promise<boolean>) {
  // The outcome hangs on this answer alone, since _launchUrl does not ask canLaunch.
  const launch = vi.fn<UrlLauncher['launch']>(answer);
  setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
  return launch;
}

afterEach(() => setUrlLauncher(undefined));

describe('_launchUrl', () => {
  it.each(['https://example.com/a?b=1', 'http://example.com/', 'tel:+971501234567', 'mailto:privacy@example.com'])(
    'hands %s to the platform in its default mode',
    async (address) => {
      const launch = launcher(() => Promise.resolve(true));
      await _launchUrl(address);
      // The match covers the whole argument list, so an options object passed in the default mode
      // would fail here.
      expect(launch).toHaveBeenCalledWith(new URL(address).href);
    },
  );

  it('asks for an app other than the browser when told to, with the same checks', async () => {
    const launch = launcher(() => Promise.resolve(true));
    await _launchUrl('https://example.com/doc.pdf', { external: true });
    await expect(_launchUrl('javascript:alert(1)', { external: true })).rejects.toThrow('Could not launch javascript:alert(1)');
    // Exactly once over both calls: external changes how a link opens, not which schemes are let
    // through.
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://example.com/doc.pdf', { external: true });
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;scheme=zxing;end'],
    // A link without an address, and a relative one, open nothing.
    [''],
    ['/pages/1'],
  ])('refuses %j without asking the platform', async (address) => {
    // The launcher would say yes, so the refusal comes earlier: intent: parses but is not in
    // OPENABLE, while "" and "/pages/1" do not parse without a base.
    const launch = launcher(() => Promise.resolve(true));
    await expect(_launchUrl(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ['says it could not', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no activity'))],
  ])('fails with its own text when the platform %s', async (_name, answer) => {
    launcher(answer);
    await expect(_launchUrl(new URL('https://example.com/x'))).rejects.toThrow('Could not launch https://example.com/x');
  });
});
