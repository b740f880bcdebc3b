/*
 * Drives the change-password page through its own fields and button, against a demo server started
 * for the whole test module. Each test signs the demo account in, stacks the page over the
 * profile, types, submits, then reads the field alerts, the router's stack and the recorded
 * toasts. Field errors must stop the submit early, an answer with a text message must close the
 * page, and a failed call must keep it open.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeUserPasswordRoute, ProfileScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen, shownToasts } from '@/test/screen_test_support';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { ChangeUserPassword } from './change_user_password';

/**
 * Vitest lifts vi.mock above the imports, so the server has to start inside vi.hoisted for the
 * mock factory below to find it. The import is dynamic because static ones are not ready at that
 * point.
 */
const demo = await vi.hoisted(async () => (await import('@/test/demo_server_support')).startDemoServer());
// A short time limit, so that a slow answer times out within the test.
vi.mock('@/utils/app_config', async (original) => {
  // The demo server's settings are kept and the time limit alone is replaced. 500 ms is shorter
  // than the 1500 ms delay of the time-out case and also ends within waitFor's default wait of one
  // second.
  const config = demo.appConfigModule(await original()) as { AppConfig: { requestTimeoutMs: number } };
  return { AppConfig: { ...config.AppConfig, requestTimeoutMs: 500 } };
});

/** The page pushed over the profile, the demo account signed in. */
async function openPage() {
  Constants.userTokent = (await demo.signIn()).data.token;
  const shown = await renderScreen(new ProfileScreenRoute(), { ChangeUserPasswordRoute: () => <ChangeUserPassword /> });
  // The void keeps the push's promise from act, which would otherwise take the callback for an
  // asynchronous one that must be awaited. The find below waits for the page instead.
  act(() => void shown.router.push(new ChangeUserPasswordRoute()));
  await screen.findByLabelText('new_password_hint');
  return shown;
}

const newField = () => screen.getByLabelText('new_password_hint');
const confirmField = () => screen.getByLabelText('confirm_password_hint');
const submit = () => userEvent.click(screen.getByRole('button', { name: 'change_password' }));

async function typeBoth(newPassword: string, confirmation: string) {
  // An empty text is skipped, so that field stays untouched until the submit.
  if (newPassword) await userEvent.type(newField(), newPassword);
  if (confirmation) await userEvent.type(confirmField(), confirmation);
}

/**
 * Messages come in document order, the new password's before the confirmation's; no alert gives an
 * empty list.
 */
const messages = () => screen.queryAllByRole('alert').map((m) => m.textContent);

// One test changes the demo account's password, and openPage signs in with the default one, so
// each test starts from a reset server.
beforeEach(() => demo.reset());
afterEach(() => vi.restoreAllMocks());

describe('ChangeUserPassword', () => {
  it('hides both texts and has no eye to show them', async () => {
    await openPage();
    expect(newField()).toHaveAttribute('type', 'password');
    expect(confirmField()).toHaveAttribute('type', 'password');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['back', 'change_password']);
  });

  it.each([
    ['both empty', '', '', ['new_password_empty_error', 'confirm_password_empty_error']],
    // Only the empty message for an empty password, never the length one as well.
    ['an empty new password', '', 'abcdef', ['new_password_empty_error', 'passwords_not_match_error']],
    ['five characters', 'abcde', 'abcde', ['new_password_length_error']],
    ['no confirmation', 'abcdef', '', ['confirm_password_empty_error']],
    ['another case', 'abcdef', 'abcdeF', ['passwords_not_match_error']],
    ['a trailing blank', 'abcdef', 'abcdef ', ['passwords_not_match_error']],
  ])('%s: the field messages and no request', async (_case, newPassword, confirmation, expected) => {
    const { router } = await openPage();
    await typeBoth(newPassword, confirmation);
    await submit();
    // The whole list is compared, so a second message for one field fails too: "abcde" typed twice
    // matches itself and leaves just the length error.
    expect(messages()).toEqual(expected);
    expect(pageNames(router)).toEqual(['ProfileScreenRoute', 'ChangeUserPasswordRoute']);
    expect(shownToasts()).toEqual([]);
  });

  it('six characters typed twice change the password on the server and lead back to the profile', async () => {
    const { router } = await openPage();
    await typeBoth('secret', 'secret');
    await submit();
    await waitFor(() => expect(pageNames(router)).toEqual(['ProfileScreenRoute']));
    // With one entry left, the loading dialog is gone as well as the page.
    expect(router.stack).toHaveLength(1);
    expect(shownToasts()).toEqual([[expect.any(String), AppColors.done, 3000]]);
    // Signing in with both passwords shows that the server really changed it, not just that the
    // page closed.
    expect((await demo.signIn('secret')).data.token).toEqual(expect.any(String));
    expect((await demo.signIn()).status).toBe(false);
  });

  it('a refusal is told in red and the page closes all the same', async () => {
    await demo.fault({ path: '/api/auth/change_password', status: 200, body: { status: false, message: 'Not now' } });
    const { router } = await openPage();
    await typeBoth('secret', 'secret');
    await submit();
    await waitFor(() => expect(pageNames(router)).toEqual(['ProfileScreenRoute']));
    expect(shownToasts()).toEqual([['Not now', AppColors.error, 2500]]);
  });

  it.each([
    ['a failed request keeps the page and the typed texts', { status: 500, body: { message: 'Server down' } }, 'Server down'],
    ['an answer without a text message is an error of the call', { status: 200, body: { status: true } }, 'error_occurred'],
    // The request layer toasts none of these: the page tells the failure's own text.
    ['an error status without a message is told', { status: 500, body: '<html>down</html>' }, 'Http status error [500]'],
    ['a 200 that is no JSON is told', { status: 200, body: '<not json>' }, 'Bad response format'],
    ['an empty 200 is told', { status: 200, body: '' }, 'Bad response format'],
    ['a time-out is told', { delayMs: 1500 }, 'Timeout request'],
  ])('%s', async (_case, reply, toast) => {
    await demo.fault({ path: '/api/auth/change_password', ...reply });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router } = await openPage();
    await typeBoth('secret', 'secret');
    await submit();
    // Exactly one toast is allowed, so a failure told by the request layer and again by the page
    // would fail here.
    await waitFor(() => expect(shownToasts().map(([message]) => message)).toEqual([toast]));
    expect(router.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    expect(newField()).toHaveValue('secret');
    expect(confirmField()).toHaveValue('secret');
  });
});
