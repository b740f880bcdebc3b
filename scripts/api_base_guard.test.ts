// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cleartextApiProblem } from './api_base_guard';

describe('the API base of a build', () => {
  // Each row gives a label, the API address, the build's settings and whether the build may go on.
  it.each<[string, string, Record<string, string>, boolean]>([
    ['an https server', 'https://api.sanovira.example/api', {}, true],
    ['the built-in local default', 'http://127.0.0.1:8787/api', {}, false],
    ['a plain-HTTP server', 'http://api.sanovira.example/api', {}, false],
    ['plain HTTP asked for by name', 'http://127.0.0.1:8797/api', { ALLOW_CLEARTEXT_API: '1' }, true],
    // Only the exact value counts: an empty or "0" setting is no permission.
    ['an empty setting', 'http://127.0.0.1:8797/api', { ALLOW_CLEARTEXT_API: '' }, false],
    ['a "0" setting', 'http://127.0.0.1:8797/api', { ALLOW_CLEARTEXT_API: '0' }, false],
    ['a text that is no URL', 'api.sanovira.example', { ALLOW_CLEARTEXT_API: '1' }, false],
  ])('%s: allowed %s', (_name, url, env, allowed) => {
    // The guard answers undefined for "go on" and a reason text for "stop", so the row's flag is
    // compared with that. "api.sanovira.example" has no scheme and makes the URL parser throw,
    // which is why it is refused even with the setting at "1".
    expect(cleartextApiProblem(url, env) === undefined).toBe(allowed);
  });

  it('says what to set', () => {
    // "." does not match a line break, so the reason, the address setting and the override must
    // stand on one line in this order.
    expect(cleartextApiProblem('http://127.0.0.1:8787/api', {})).toMatch(/not https.*VITE_API_BASE_URL.*ALLOW_CLEARTEXT_API=1/);
  });
});
