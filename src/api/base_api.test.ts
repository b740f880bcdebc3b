// @vitest-environment node
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/routes/app_router';
import { PageRouteInfo } from '@/routes/page_route_info';
import { AppConfig } from '@/utils/app_config';
import { Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { isLosslessNumber } from '@/utils/json_decode';
import { UIHelper } from '@/utils/ui_helper';
import { BaseApi, isRefusal, type JsonMap } from './base_api';
import { closedPortUrl, startTestHttpServer, type TestHttpServer, type TestReply } from './test_http_server';

/**
 * Lets the it.each<Method> tables below be checked by the compiler, so a misspelt verb cannot slip
 * through to Probe.fetch, which treats whatever is neither GET nor POST as a DELETE.
 */
type Method = 'GET' | 'POST' | 'DELETE';

/** An endpoint of each method over any URL, as the real endpoints are built. */
class Probe extends BaseApi {
  /**
   * The default values give every probe a body, GET ones included; the URL query test below still
   * expects a GET to reach the server with an empty body.
   */
  constructor(
    url: string,
    private readonly method: Method,
    private readonly values: JsonMap = { name: 'Sara', age: 30 },
  ) {
    super(url);
  }

  override body(): JsonMap {
    return { ...this.values };
  }

  override fetch(): Promise<unknown> {
    if (this.method === 'GET') return this.getRequest();
    return this.method === 'POST' ? this.postRequest() : this.deleteRequest();
  }

  /**
   * Axios merges a client's defaults into each request as it starts, so the limit has to be set
   * before fetch() is called.
   */
  set timeoutMs(ms: number) {
    this.client.defaults.timeout = ms;
  }

  /**
   * Axios takes 0 as "no limit", so a client without a timeout reads as 0 here.
   */
  get timeoutMs(): number {
    return this.client.defaults.timeout ?? 0;
  }
}

/**
 * Answers by path, without query and without method: a GET and a POST to the same path get the
 * same reply, and a second reply() for a path replaces the first.
 */
const replies = new Map<string, TestReply>();
let server: TestHttpServer;
/**
 * Page changes and toasts go into this one list, so a test can assert their order as well as their
 * presence.
 */
let events: string[];
let router: AppRouter;

/**
 * Reads the server's address when called, and the server is only assigned in beforeAll. Call it
 * inside a test, not in a describe body or an it.each table, which run earlier.
 */
const probe = (method: Method, path: string, values?: JsonMap) => new Probe(server.url(path), method, values);
const reply = (path: string, answer: TestReply) => replies.set(path, answer);

/**
 * Turns a rejection into a value to inspect. A request that succeeds yields undefined, which fails
 * the instance check below, so an unexpected success cannot pass unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<Failure> {
  const error: unknown = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(Failure);
  return error as Failure;
}

beforeAll(async () => {
  // The query is cut off before the lookup: "/centers?type=3&page=1" finds the reply stored under
  // "/centers". A path without a reply gets a 404, so a forgotten reply() shows up as a failed
  // request.
  server = await startTestHttpServer((request) => replies.get(request.url.split('?')[0]!) ?? { status: 404, body: '{}' });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  replies.clear();
  // Emptied in place, because the array belongs to the one server that all tests in the file
  // share.
  server.requests.length = 0;
  events = [];
  Constants.userTokent = 'tok-123';
  Constants.language = 'ar';
  router = new AppRouter(new PageRouteInfo('BottumNavBarPageRoute', '/tabs', undefined));
  // Attached after the router has its first page, so the list holds only changes made during the
  // test. Each entry carries the stack's length and the top page's name after the change.
  router.addListener(() => events.push(`stack:${router.stack.length}:${router.topPage?.routeName}`));
  Constants.navContext = router;
  // Records the message in place of showing it, in the same list as the page changes.
  vi.spyOn(UIHelper, 'showNotification').mockImplementation((message) => {
    events.push(`toast:${message}`);
  });
});

// The page context and token are static state that outlives a test, so they are cleared for
// whatever runs next.
afterEach(() => {
  Constants.navContext = undefined;
  Constants.userTokent = '';
});

/**
 * A length of 1 means the sign-in page has replaced the whole stack: no earlier page is left
 * underneath to go back to.
 */
const toSignIn = 'stack:1:LoginScreenRoute';

describe('a refusal in a normal answer', () => {
  // Only the boolean false under "status" or "success" of an object refuses, and one of them is
  // enough: a true "success" does not outweigh a false "status". The text 'false', the number 0
  // and a refusal wrapped in an array do not count.
  it.each([
    [{ status: false, message: 'Taken' }, true],
    [{ success: false }, true],
    [{ success: true, status: false }, true],
    [{ success: true }, false],
    [{ status: 'false' }, false],
    [{ status: 0 }, false],
    [{}, false],
    [[{ status: false }], false],
    ['false', false],
    [null, false],
  ])('%j refuses: %s', (answer, refused) => {
    expect(isRefusal(answer)).toBe(refused);
  });
});

describe('a successful request', () => {
  it('hands back the decoded answer with its numbers as written and keeps the response', async () => {
    reply('/home', { body: '{"success":true,"data":{"id":5,"rate":5.0}}' });
    const api = probe('GET', '/home');
    const answer = (await api.fetch()) as { data: { id: unknown; rate: unknown } };
    // Plain JSON parsing would turn 5.0 into 5. If the rate were an ordinary number, the left side
    // would be false and the comparison would fail.
    expect(isLosslessNumber(answer.data.rate) && answer.data.rate.value).toBe('5.0');
    expect(api.response?.status).toBe(200);
    expect(events).toEqual([]);
  });

  it('gives a GET its bare array (cities) as it came', async () => {
    reply('/cities', { body: '[{"id":1,"text":"Amman"}]' });
    const answer = await probe('GET', '/cities').fetch();
    expect(Array.isArray(answer)).toBe(true);
  });

  it('sends URL queries untouched and the body as JSON in key order', async () => {
    reply('/centers', { body: '{}' });
    reply('/auth/login', { body: '{"success":true}' });
    // The "&&" is what ApiUrls.centers produces for a city without a gender: the page part ends
    // with "&" and the city part starts with one. The client must not tidy it up.
    await probe('GET', '/centers?type=3&home_services=0&page=1&&city_id=5').fetch();
    await probe('POST', '/auth/login', { username: 'u', password: 'p', fcm_token: 't' }).fetch();
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', '/centers?type=3&home_services=0&page=1&&city_id=5', ''],
      ['POST', '/auth/login', '{"username":"u","password":"p","fcm_token":"t"}'],
    ]);
  });

  it.each<Method>(['POST', 'DELETE'])('sends a %s body even when it is empty', async (method) => {
    reply('/favorites/6', { body: '{}' });
    await probe(method, '/favorites/6', {}).fetch();
    expect(server.requests[0]!.body).toBe('{}');
  });
});

describe('headers', () => {
  it('sends the four common headers first and in order, read when the request leaves', async () => {
    reply('/patient', { body: '{}' });
    // Built while the token is still "tok-123" and the language "ar". The values set afterwards
    // must be the ones sent, so headers fixed at construction would fail here.
    const api = probe('GET', '/patient');
    Constants.userTokent = 'later-token';
    Constants.language = 'en';
    await api.fetch();
    const [request] = server.requests;
    // Only the first four names are compared, as the HTTP client may add headers of its own after
    // them.
    expect(request!.headerNames.slice(0, 4)).toEqual(['Content-Type', 'Accept', 'language', 'Authorization']);
    expect(request!.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      language: 'en',
      authorization: 'Bearer later-token',
    });
  });

  it('sends "Bearer" and nothing else with an empty token', async () => {
    // HTTP drops the trailing blank of "Bearer " on the wire.
    reply('/auth/init', { body: '{}' });
    Constants.userTokent = '';
    await probe('POST', '/auth/init', {}).fetch();
    expect(server.requests[0]!.headers.authorization).toBe('Bearer');
  });

  it("leaves the client's own defaults alone for other users of axios", () => {
    // Building an endpoint is enough for this check: its header setup must stay on its own client
    // and not strip the Accept default that axios shares with all its users.
    probe('GET', '/x');
    expect(axios.defaults.headers.common.Accept).toBeDefined();
  });
});

describe('error answers', () => {
  const unauthorized = { status: 401, body: '{"message":"Session expired"}' };

  it('on a GET 401 goes back to sign-in, then toasts the message, then raises the status', async () => {
    reply('/patient', unauthorized);
    const api = probe('GET', '/patient');
    const failure = await failureOf(api.fetch());
    expect(failure.message).toBe('Http status error [401]');
    expect(String(failure)).toBe('Http status error [401]');
    // The order matters and differs by method: a GET changes the page before the toast, while POST
    // and DELETE, in the next test, toast first.
    expect(events).toEqual([toSignIn, 'toast:Session expired']);
    expect(router.topPage?.routeName).toBe('LoginScreenRoute');
    expect(api.response).toBeUndefined();
  });

  it.each<Method>(['POST', 'DELETE'])('on a %s 401 toasts first, then goes back to sign-in', async (method) => {
    reply('/patient', unauthorized);
    const failure = await failureOf(probe(method, '/patient').fetch());
    expect(failure.message).toBe('Http status error [401]');
    expect(events).toEqual(['toast:Session expired', toSignIn]);
  });

  it.each<Method>(['GET', 'POST', 'DELETE'])('on a %s 401 before any page exists only toasts', async (method) => {
    // Without a page context there is nothing to navigate, so the router keeps its single first
    // page, yet the message must still be shown.
    Constants.navContext = undefined;
    reply('/patient', unauthorized);
    const failure = await failureOf(probe(method, '/patient').fetch());
    expect(failure.message).toBe('Http status error [401]');
    expect(events).toEqual(['toast:Session expired']);
    expect(router.stack).toHaveLength(1);
    expect(router.topPage?.routeName).toBe('BottumNavBarPageRoute');
  });

  it.each([
    ['a JSON body without "message"', '{"success":false}'],
    ['a body that is not JSON', '<html>Server Error</html>'],
    ['a JSON array', '[1,2]'],
  ])('on a 500 with %s shows nothing and raises the status', async (_name, body) => {
    reply('/home', { status: 500, body });
    // All three methods share one event list, so the empty check after the loop covers them
    // together.
    for (const method of ['GET', 'POST', 'DELETE'] as const) {
      const failure = await failureOf(probe(method, '/home').fetch());
      expect(failure.message).toBe('Http status error [500]');
    }
    expect(events).toEqual([]);
  });

  it('toasts the message of any error status but returns to sign-in only on 401', async () => {
    reply('/favorites', { status: 422, body: '{"message":"Already a favourite"}' });
    const failure = await failureOf(probe('POST', '/favorites').fetch());
    expect(failure.message).toBe('Http status error [422]');
    expect(events).toEqual(['toast:Already a favourite']);
  });

  it.each<[TestReply, boolean]>([
    [unauthorized, true],
    [{ status: 403, body: '{"message":"Forbidden"}' }, false],
  ])('a Failure says whether the server no longer knows the sign-in (%j)', async (answer, endsSession) => {
    reply('/patient', answer);
    expect((await failureOf(probe('GET', '/patient').fetch())).endsSession).toBe(endsSession);
  });

  it('leaves the token, language and page context as they were', async () => {
    reply('/patient', unauthorized);
    await failureOf(probe('GET', '/patient').fetch());
    // A 401 changes the page but does not clear the saved sign-in values itself.
    expect([Constants.userTokent, Constants.language, Constants.navContext]).toEqual(['tok-123', 'ar', router]);
  });
});

describe('failures without a usable answer', () => {
  it.each<[Method, string[]]>([
    ['GET', ['toast:No Internet connection']],
    ['POST', ['toast:No Internet connection']],
    ['DELETE', []],
  ])('with no connection a %s raises "No Internet connection" with toasts %j', async (method, toasts) => {
    // Built directly, since probe() would point at the running test server.
    const api = new Probe(await closedPortUrl('/patient'), method);
    const failure = await failureOf(api.fetch());
    expect(failure.message).toBe('No Internet connection');
    expect(events).toEqual(toasts);
  });

  it.each<Method>(['GET', 'POST', 'DELETE'])('an undecodable 200 body fails a %s as "Bad response format", silently', async (method) => {
    reply('/home', { body: '{"success": tru' });
    const api = probe(method, '/home');
    const failure = await failureOf(api.fetch());
    expect(failure.message).toBe('Bad response format');
    expect(events).toEqual([]);
    expect(api.response).toBeUndefined();
  });

  // An answer that is no object says nothing of what was done: the same as one that cannot be read.
  it.each<Method>(['POST', 'DELETE'])('a %s answered 200 with JSON that is no object fails as "Bad response format", silently', async (method) => {
    // Each of these is valid JSON, so decoding succeeds and the shape alone must cause the
    // failure. A GET differs: it hands a bare array to its caller.
    for (const body of ['[{"id":1}]', '[]', '"saved"', '5', 'true', 'null']) {
      reply('/appointments', { body });
      const api = probe(method, '/appointments');
      const failure = await failureOf(api.fetch());
      // The body stands on both sides so that a failing comparison shows which of the six caused
      // it.
      expect([body, failure.message, failure.toasted]).toEqual([body, 'Bad response format', false]);
      expect(api.response).toBeUndefined();
    }
    expect(events).toEqual([]);
  });

  it.each<[string, TestReply]>([
    ['204', { status: 204, body: '' }],
    ['200 with an empty body', { body: '' }],
  ])('a DELETE answered %s is done, with nothing to read', async (_name, answer) => {
    reply('/patient', answer);
    // An empty answer becomes an empty map for a DELETE only; the next test expects the same
    // answer to fail a GET or a POST.
    await expect(probe('DELETE', '/patient').fetch()).resolves.toEqual({});
    expect(events).toEqual([]);
  });

  it.each<Method>(['GET', 'POST'])('a %s answered 200 with an empty body fails as "Bad response format"', async (method) => {
    reply('/patient', { body: '' });
    expect((await failureOf(probe(method, '/patient').fetch())).message).toBe('Bad response format');
  });

  it.each<Method>(['GET', 'POST', 'DELETE'])('an answer past the time limit fails a %s as "Timeout request"', async (method) => {
    // The reply comes after 400 ms against a limit of 50 ms, a gap wide enough that a slow machine
    // does not change the outcome.
    reply('/slow', { body: '{}', delayMs: 400 });
    const api = probe(method, '/slow');
    api.timeoutMs = 50;
    const failure = await failureOf(api.fetch());
    expect(failure.message).toBe('Timeout request');
    expect(events).toEqual([]);
  });

  it('limits every request to the configured time', () => {
    expect(probe('GET', '/x').timeoutMs).toBe(AppConfig.requestTimeoutMs);
  });

  // Only a POST tells the user here, whereas a lost connection is also toasted for a GET. A DELETE
  // stays silent in both cases.
  it.each<[Method, string[]]>([
    ['GET', []],
    ['POST', ['toast:Something Wrong']],
    ['DELETE', []],
  ])('any other client error fails a %s as "Something Wrong" with toasts %j', async (method, toasts) => {
    // The client refuses a scheme it cannot speak before anything is sent.
    const failure = await failureOf(new Probe('ftp://127.0.0.1/patient', method).fetch());
    expect(failure.message).toBe('Something Wrong');
    expect(events).toEqual(toasts);
  });
});

describe('whether the user was told', () => {
  it.each<[string, Method, TestReply, boolean]>([
    ['a POST 500 with an HTML page', 'POST', { status: 500, body: '<html><body>Bad gateway</body></html>' }, false],
    ['a POST 200 that is not JSON', 'POST', { body: '<html></html>' }, false],
    ['a POST error carrying a message', 'POST', { status: 422, body: '{"message":"Already a favourite"}' }, true],
    ['a GET 500 without a message', 'GET', { status: 500, body: '{}' }, false],
  ])('%s: the Failure says whether a toast was shown', async (_name, method, answer, toasted) => {
    reply('/auth/login', answer);
    const failure = await failureOf(probe(method, '/auth/login').fetch());
    expect(failure.toasted).toBe(toasted);
    // Compares the flag with what was really recorded, so "toasted" cannot drift from the toasts
    // shown.
    expect(events.some((event) => event.startsWith('toast:'))).toBe(toasted);
  });

  it('a POST without a connection was told', async () => {
    const failure = await failureOf(new Probe(await closedPortUrl('/auth/login'), 'POST').fetch());
    expect(failure.toasted).toBe(true);
  });
});

describe('errors that are not failures', () => {
  it('an error outside the HTTP client reaches the caller unchanged', async () => {
    class Broken extends Probe {
      override body(): JsonMap {
        throw new RangeError('no body');
      }
    }
    // The catch hangs on the returned promise, so the error must arrive as a rejection and not be
    // thrown by fetch() itself. It must also stay a RangeError and not be wrapped in a Failure.
    const error: unknown = await new Broken(server.url('/home'), 'POST').fetch().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RangeError);
    // The body is built before anything is sent, so a body that throws leaves no request behind.
    expect(server.requests).toHaveLength(0);
    expect(events).toEqual([]);
  });
});
