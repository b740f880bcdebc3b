// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkEveryTest } from '@/provider/test_backend';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { toPlainJson } from '@/utils/json_decode';
import { toastLayer } from '@/utils/ui_helper';
import { AuthProvider } from './auth_provider';

/**
 * Vitest lifts vi.mock above the imports, so the backend its factory uses must exist even earlier.
 * vi.hoisted gives that, and the import inside it is dynamic because the static imports have not
 * run yet at that point.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

const toasts = () => toastLayer.entries.map((t) => [t.message, t.backgroundColor, t.duration]);
/**
 * The raw text, not a parsed object, so that an expectation on it also fixes the order of the
 * keys.
 */
const sentBody = () => backend.requests[0]!.body.toString();

let auth: AuthProvider;

// The toast layer and Constants are module-level objects shared by the tests here, so toasts left
// by one test would otherwise show up in the next one's expectations.
beforeEach(() => {
  auth = new AuthProvider();
  toastLayer.attached = true;
  toastLayer.entries = [];
  Constants.userTokent = 'tok-1';
});

checkEveryTest(backend);

describe('the check of the saved sign-in', () => {
  // The title takes the row's name for %s and the expected value for %j. In the third row
  // "is_logged_in" is undefined, which is not exactly false, so init() hands the answer through
  // instead of giving false.
  it.each([
    ['a negative answer', { json: { is_logged_in: false } }, false],
    ['a failed request', { status: 401, json: {} }, false],
    ['an answer without "is_logged_in"', { json: { success: true } }, { success: true }],
    ['a positive answer', { json: { is_logged_in: true } }, { is_logged_in: true }],
  ])('gives %s as %j', async (_name, reply, expected) => {
    backend.on('POST', '/auth/init', reply);
    expect(toPlainJson(await auth.init())).toEqual(expected);
    expect(backend.requests[0]!.headers.authorization).toBe('Bearer tok-1');
  });
});

describe('sign-in', () => {
  it('sends the keys in order and completes with a refusing answer, without a toast', async () => {
    backend.on('POST', '/auth/login', { json: { status: false, message: 'Wrong password' } });
    const result = await auth.login('push-1', 'secret', '1234');
    expect(sentBody()).toBe('{"username":"1234","password":"secret","fcm_token":"push-1"}');
    expect(result).toEqual({ status: false, message: 'Wrong password' });
    expect(toasts()).toEqual([]);
  });

  // login is async and throws before it reaches failureAsValue, so the TypeError arrives as a
  // rejection and is not turned into a Failure value.
  it('without a push token fails at once with an error that is no Failure, sending nothing', async () => {
    const result = auth.login(undefined, 'secret', '1234');
    await expect(result).rejects.toBeInstanceOf(TypeError);
    expect(backend.requests).toEqual([]);
  });

  it('gives the Failure as its value', async () => {
    backend.on('POST', '/auth/login', { status: 500, json: {} });
    await expect(auth.login('push-1', 'secret', '1234')).resolves.toBeInstanceOf(Failure);
  });
});

describe('the toasts of the account requests', () => {
  type Row = [string, string, (a: AuthProvider) => Promise<unknown>, object, unknown[][]];
  const register = (a: AuthProvider) => a.register({ name: 'Sara', password: 'p' });
  const reset = (a: AuthProvider) => a.ForgetPasswrdApi('784', '0500');
  // The first argument is the confirmation and the second the new password. The two differ here so
  // that a swap would show in the body checked below.
  const change = (a: AuthProvider) => a.changePasswordRequset('new-2', 'new-1');
  // For a refusal toastOutcome passes the message alone, so the red colour and 2500 are what
  // showNotification uses by itself. A success passes its own duration. Registration also passes a
  // fixed text, which wins over the server's "ok".
  const rows: Row[] = [
    ['registration refused', '/auth/register', register, { status: false, message: 'Exists' }, [['Exists', AppColors.error, 2500]]],
    ['registration done', '/auth/register', register, { status: true, message: 'ok' }, [['تم انشاء الحساب نجاح', AppColors.done, 4000]]],
    ['password reset refused', '/auth/forget_password', reset, { status: false, message: 'Unknown' }, [['Unknown', AppColors.error, 2500]]],
    // A missing "status" counts as success.
    ['password reset done', '/auth/forget_password', reset, { message: 'Sent' }, [['Sent', AppColors.done, 5000]]],
    ['password change refused', '/auth/change_password', change, { status: false, message: 'Mismatch' }, [['Mismatch', AppColors.error, 2500]]],
    ['password change done', '/auth/change_password', change, { status: true, message: 'Changed' }, [['Changed', AppColors.done, 3000]]],
  ];

  it.each(rows)('%s', async (_name, path, call, answer, expected) => {
    backend.on('POST', path, { json: answer });
    // The caller gets the answer back for a refusal as well as for a success; the toast is a side
    // effect.
    expect(await call(auth)).toEqual(answer);
    expect(toasts()).toEqual(expected);
  });

  it('sends the reset and change bodies in their key order', async () => {
    backend.on('POST', '/auth/forget_password', { json: { message: 'Sent' } }).on('POST', '/auth/change_password', { json: { message: 'Changed' } });
    await reset(auth);
    await change(auth);
    expect(backend.requests.map((r) => r.body.toString())).toEqual([
      '{"national_id":"784","phone":"0500"}',
      '{"new_password":"new-1","new_password_confirmation":"new-2"}',
    ]);
  });
});
