// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '@/utils/constants';
import { BaseApi } from './base_api';

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * Turns a row's method into the matching request call; body() is not overridden, so POST and
 * DELETE send the default empty object, the "{}" the rows expect.
 */
class Probe extends BaseApi {
  constructor(private readonly method: Method) {
    super('http://127.0.0.1:1/patient');
  }

  override fetch(): Promise<unknown> {
    if (this.method === 'GET') return this.getRequest();
    return this.method === 'POST' ? this.postRequest() : this.deleteRequest();
  }
}

/** What the request layer hands the browser's XMLHttpRequest; nothing goes on the wire. */
function captureXhr() {
  const headers: Record<string, string> = {};
  const sent: { body: unknown }[] = [];
  vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((name, value) => {
    // Lower-cased so that the lookups in the test do not depend on how the client spells a header
    // name.
    headers[name.toLowerCase()] = value;
  });
  const send = new Promise<void>((resolve) => {
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation((body) => {
      sent.push({ body });
      resolve();
    });
  });
  return { headers, sent, send };
}

beforeEach(() => {
  Constants.userTokent = 'tok';
  Constants.language = 'en';
});

afterEach(() => {
  vi.restoreAllMocks();
  Constants.userTokent = '';
});

describe('in the browser', () => {
  // The browser adapter drops "Content-Type" from a request without a body unless told otherwise.
  it.each<[Method, unknown]>([
    ['GET', null],
    ['POST', '{}'],
    ['DELETE', '{}'],
  ])('a %s carries "Content-Type: application/json"', async (method, body) => {
    const xhr = captureXhr();
    // The stubbed send fires no load or error event, so awaiting fetch() would hang; the test
    // waits on xhr.send instead, which resolves once the body has been handed over.
    void new Probe(method).fetch().catch(() => undefined);
    await xhr.send;
    expect(xhr.headers['content-type']).toBe('application/json');
    expect(xhr.headers.accept).toBe('application/json');
    // One element in the list also proves that the request was sent once.
    expect(xhr.sent).toEqual([{ body }]);
  });
});
