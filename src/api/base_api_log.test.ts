// @vitest-environment node
import { inspect } from 'node:util';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startTestHttpServer, type TestHttpServer } from './test_http_server';

/**
 * One local server serves the whole test, so requests go over real HTTP rather than through a
 * replaced adapter.
 */
let server: TestHttpServer;

beforeAll(async () => {
  // Both answers carry the value that the test later sets as the user token, so a logged body
  // would give it away just as a logged header would.
  server = await startTestHttpServer((request) =>
    request.url.startsWith('/patient')
      ? { status: 401, body: '{"message":"Session expired","token":"tok-secret-1"}' }
      : { body: '{"success":true,"data":{"token":"tok-secret-1"}}' },
  );
});

afterAll(async () => {
  await server.close();
});

it('writes debug lines in development without any token or password', async () => {
  // Debug lines are off under test; load the layer as a development build would.
  vi.stubEnv('DEV', true);
  vi.stubEnv('MODE', 'development');
  // The reset drops cached modules, so the dynamic imports below evaluate them again under the
  // stubbed environment.
  vi.resetModules();
  const lines: string[] = [];
  for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are expanded to depth 8, since a nested value printed as [Object] would slip past
      // the checks below.
      lines.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '));
    });
  }
  // Imported after the reset, these are the same instances that the reloaded base class uses; the
  // token and the spy would not reach it otherwise.
  const { Constants } = await import('@/utils/constants');
  const { UIHelper } = await import('@/utils/ui_helper');
  const { BaseApi } = await import('./base_api');
  vi.spyOn(UIHelper, 'showNotification').mockImplementation(() => undefined);
  class Probe extends BaseApi {
    constructor(
      path: string,
      private readonly values?: Record<string, unknown>,
    ) {
      super(server.url(path));
    }

    override body() {
      return { ...this.values };
    }

    override fetch() {
      return this.values ? this.postRequest() : this.getRequest();
    }
  }
  Constants.userTokent = 'tok-secret-1';
  try {
    // The bodies of sign-in, password change and registration.
    await new Probe('/auth/login', { username: '9001', password: 'pw-secret-2', fcm_token: 'fcm-secret-3' }).fetch();
    await new Probe('/auth/change_password', { new_password: 'pw-secret-4', new_password_confirmation: 'pw-secret-5' }).fetch();
    await new Probe('/auth/register', { password: 'pw-secret-6', name: 'Sara' }).fetch();
    // The 401 rejects with a Failure once it has been logged; only the log matters here, so the
    // rejection is dropped.
    await new Probe('/patient').fetch().catch(() => undefined);
  } finally {
    Constants.userTokent = '';
    vi.unstubAllEnvs();
  }

  // These positive checks come first because the absence checks below would also pass on empty
  // output; "Sara" shows that ordinary fields stay readable.
  const all = lines.join('\n');
  expect(all).toContain('/auth/login');
  expect(all).toContain('Session expired');
  expect(all).toContain('401');
  expect(all).toContain('***');
  expect(all).toContain('Sara');
  for (const secret of ['tok-secret-1', 'pw-secret-2', 'fcm-secret-3', 'pw-secret-4', 'pw-secret-5', 'pw-secret-6', 'Bearer']) {
    expect(all).not.toContain(secret);
  }
});
