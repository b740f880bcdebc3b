/* Starting a demo server on a free port and talking to it, for the tests. */
import type { AddressInfo } from 'node:net';
import { createDemoServer, type DemoServerOptions } from './server.ts';

/** Monday 5 January 2026, 08:00 local time: a fixed "today" for free slots and lists. */
export const TEST_NOW = new Date(2026, 0, 5, 8, 0, 0);

/**
 * The defaults of signIn, so the fixtures need an account with this id and password.
 */
export const DEMO_NATIONAL_ID = '1234567890';
export const DEMO_PASSWORD = 'demo1234';

export interface Answer {
  status: number;
  headers: Headers;
  /**
   * Kept beside the parsed value for answers that are not JSON, where json is undefined.
   */
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests probe answers freely
  json: any;
}

export interface Demo {
  origin: string;
  call(method: string, path: string, init?: CallInit): Promise<Answer>;
  signIn(nationalId?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export interface CallInit {
  token?: string;
  body?: unknown;
  form?: FormData;
  lang?: 'ar' | 'en';
  headers?: Record<string, string>;
}

/**
 * Passing options replaces the default as a whole: giving only a log brings back the real clock,
 * so pass now as well where dates matter.
 */
export async function startDemo(options: DemoServerOptions = { now: () => TEST_NOW }): Promise<Demo> {
  const server = createDemoServer(options);
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  async function call(method: string, path: string, init: CallInit = {}): Promise<Answer> {
    const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
    // An empty token still sends the header, which lets a test tell a blank token from none.
    if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
    // Left out, the server answers in Arabic.
    if (init.lang) headers.language = init.lang;
    let body: string | FormData | undefined;
    // A form wins over a body. No Content-Type is set here because fetch writes it itself, with
    // the boundary the server needs to split the parts.
    if (init.form) {
      body = init.form;
    } else if (init.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.body);
    }
    const res = await fetch(origin + path, { method, headers, body });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  return {
    origin,
    call,
    async signIn(nationalId = DEMO_NATIONAL_ID, password = DEMO_PASSWORD) {
      const answer = await call('POST', '/api/auth/login', { body: { username: nationalId, password, fcm_token: 'test-push-token' } });
      const token: unknown = answer.json?.data?.token;
      // Fails at once with the server's answer, rather than letting a later call fail with a
      // puzzling 401.
      if (typeof token !== 'string') throw new Error(`sign-in refused: ${answer.text}`);
      return token;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Connections that are still open would keep close from finishing, so they are ended
        // first.
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      }),
  };
}

/** The smallest valid PNG, one transparent pixel. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A form as the app builds it: plain fields, and the picture as an octet-stream part named "avatar". */
export function formOf(fields: Record<string, string>, avatar?: { name: string; data: Buffer }): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The given name is sent as the part's file name, and the bytes are copied into a new array for
  // the Blob.
  if (avatar) form.append('avatar', new Blob([new Uint8Array(avatar.data)], { type: 'application/octet-stream' }), avatar.name);
  return form;
}
