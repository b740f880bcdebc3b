// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type Demo } from './test_support.ts';

/**
 * Started anew for each test, so a switch or sign-in left over from one test does not reach the
 * next.
 */
let demo: Demo;
beforeEach(async () => {
  demo = await startDemo();
});
afterEach(() => demo.close());

/**
 * Returns the answer unchecked, so the refusal cases below can read its 400 and message.
 */
const fault = (body: unknown) => demo.call('POST', '/__demo/faults', { body });
const init = (token = '') => demo.call('POST', '/api/auth/init', { token, body: {} });

describe('fault switches', () => {
  it('the next matching requests fail as told, then the server answers normally again', async () => {
    // With `times: 2` the loop uses up both failures, and the third request must get the normal
    // 200.
    expect((await fault({ method: 'POST', path: '/api/auth/init', status: 500, body: '<not json>', times: 2 })).status).toBe(201);
    for (let i = 0; i < 2; i++) {
      const answer = await init();
      expect([answer.status, answer.text, answer.headers.get('content-type')]).toEqual([500, '<not json>', 'application/json; charset=utf-8']);
    }
    expect((await init()).status).toBe(200);
  });

  it('a fault answer carries the CORS headers, so the browser app sees its status', async () => {
    await fault({ path: '/api/home', status: 401 });
    const answer = await demo.call('GET', '/api/home', { headers: { Origin: 'http://localhost:5173' } });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // The switch gave no body, so the answer falls back to a JSON object with a message.
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it.each([
    // no query in the switch: any query matches
    ['/api/centers', '/api/centers?type=1&home_services=0&page=1&', true],
    // a query in the switch: only that exact query
    ['/api/centers?type=2', '/api/centers?type=1', false],
    ['/api/centers?type=2', '/api/centers?type=2', true],
    ['/api/centers', '/api/centers/1', false],
  ])('a switch for %s matches %s: %s', async (switchPath, requested, matches) => {
    await fault({ method: 'GET', path: switchPath, status: 503 });
    // No token is sent, so a request the switch misses reaches the normal route and gets 401,
    // which tells it apart from the switch's 503.
    expect((await demo.call('GET', requested)).status).toBe(matches ? 503 : 401);
  });

  it('a delay alone stalls the request, then it is answered normally', async () => {
    // Without a status the switch only holds the request back, and the usual answer follows.
    await fault({ path: '/api/auth/init', delayMs: 150 });
    const started = Date.now();
    const answer = await init();
    // Ten milliseconds under the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.json).toEqual({ success: true, is_logged_in: false });
  });

  it('DELETE clears every switch', async () => {
    // Five failures are armed and none used, so the 200 below can only come from the clearing, not
    // from the switch running out.
    await fault({ path: '/api/auth/init', status: 500, times: 5 });
    expect((await demo.call('DELETE', '/__demo/faults')).status).toBe(200);
    expect((await init()).status).toBe(200);
  });

  // In order: no path, a path without its leading slash, a status below 100, a negative delay,
  // zero times, neither status nor delay, and an array in place of an object.
  it.each([
    [{ status: 500 }],
    [{ path: 'api/home', status: 500 }],
    [{ path: '/api/home', status: 99 }],
    [{ path: '/api/home', delayMs: -1 }],
    [{ path: '/api/home', status: 500, times: 0 }],
    [{ path: '/api/home' }],
    [['/api/home']],
  ])('refuses the switch %j with 400 and the reason', async (body) => {
    const answer = await fault(body);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('reset restores the fixtures and signs everybody out', async () => {
    const token = await demo.signIn();
    // Changes the data, so that finding favourite 4 again at the end proves the fixtures came
    // back.
    await demo.call('DELETE', '/api/favorites/4', { token, body: {} });
    await fault({ path: '/api/home', status: 500, times: 3 });
    expect((await demo.call('POST', '/__demo/reset')).status).toBe(200);
    // The token from before the reset must no longer work, hence the second sign-in.
    expect((await demo.call('GET', '/api/favorites', { token })).status).toBe(401);
    const fresh = await demo.signIn();
    const favorites = (await demo.call('GET', '/api/favorites', { token: fresh })).json.data as { data: { id: number }[] }[];
    expect(favorites.flatMap((g) => g.data.map((f) => f.id))).toEqual([1, 2, 3, 4]);
    // Three failures were armed for this path and none used, so a 200 shows that the reset drops
    // switches too.
    expect((await demo.call('GET', '/api/home', { token: fresh })).status).toBe(200);
  });
});
