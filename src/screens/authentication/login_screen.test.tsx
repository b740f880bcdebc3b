/*
 * Runs the sign-in page against in-memory stores, a push service with a chosen token and a spied
 * `login`, and checks what a patient or the next start would find: stack, toasts, stored record
 * and token. `showLogin` renders the page and returns its router, `submit` types both fields and
 * presses the button. Stores, push service and `Constants` are shared by the whole module, so they
 * are set before each case and the stores and push service are taken out after it. Spies and
 * tokens must be set before `submit`, since the page asks for both only then.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, setKeyValueStore } from '@/platform/key_value_store';
import { protectedStore, setProtectedStore } from '@/platform/protected_store';
import { browserPush, setPushService } from '@/platform/push_service';
import { authProvider } from '@/provider/providers';
import { LoginScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen, shownToasts } from '@/test/screen_test_support';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { LoginScreen } from './login_screen';

const nationalIdField = () => screen.getByRole('textbox', { name: 'national_id_hint' });
const passwordField = () => screen.getByLabelText('password_hint');
const signIn = () => userEvent.click(screen.getByRole('button', { name: 'login_button' }));
const storedRecord = () => protectedStore().getString('hasSaveUserData');

const patient = { id: 7, name: 'Sara', national_id: '1234567890', phone: '0501', gender: 'f', dob: '1990-01-01' };

/**
 * Starts from the browser's push service and swaps only `getToken`, so the rest of the service
 * keeps its own behaviour. A later call replaces the token source that `beforeEach` installed.
 */
function pushTokenIs(token: () => Promise<string | undefined>) {
  const push = browserPush();
  push.getToken = token;
  setPushService(push);
}

async function showLogin() {
  const shown = await renderScreen(new LoginScreenRoute(), { LoginScreenRoute: () => <LoginScreen /> });
  return shown.router;
}

async function submit(nationalId: string, password: string) {
  await userEvent.type(nationalIdField(), nationalId);
  await userEvent.type(passwordField(), password);
  await signIn();
}

// `Constants` outlives a test: without the two resets, a token or router left by one sign-in would
// let the next case pass without setting its own.
beforeEach(() => {
  setKeyValueStore(memoryStore());
  setProtectedStore(memoryStore());
  pushTokenIs(() => Promise.resolve('push-1'));
  Constants.userTokent = '';
  Constants.navContext = undefined;
});

afterEach(() => {
  setKeyValueStore(undefined);
  setProtectedStore(undefined);
  setPushService(undefined);
});

describe('LoginScreen', () => {
  it('with both fields empty shows both messages at once and sends nothing', async () => {
    const login = vi.spyOn(authProvider(), 'login');
    await showLogin();
    await signIn();
    // Two alerts after one press show that the check does not stop at the first bad field; they
    // come in the order of the fields.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['national_id_validation', 'password_validation']);
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in: sends the fields as typed, stores exactly the record, sets the token and opens the tab shell', async () => {
    // The answer carries more than the record keeps: `status`, `message` and `extra` must not
    // reach the store.
    const login = vi
      .spyOn(authProvider(), 'login')
      .mockResolvedValue({ success: true, status: true, message: 'ok', data: { ...patient, token: 'tok-9', extra: 'dropped' } });
    const router = await showLogin();

    // Letters and blanks go as typed: the field only suggests a numeric keyboard.
    await submit(' 12a ', 'pass word');

    // The tab shell is the only page left, so going back cannot return to the sign-in form.
    await waitFor(() => expect(pageNames(router)).toEqual(['BottumNavBarPageRoute']));
    // The arguments are push token, password, national id, which is not the order of the fields on
    // the page. The blanks around "12a" show that nothing is trimmed.
    expect(login).toHaveBeenCalledExactlyOnceWith('push-1', 'pass word', ' 12a ');
    expect(Constants.navContext).toBe(router);
    expect(Constants.userTokent).toBe('tok-9');
    // Compared as text, so the order of the keys counts too. The two medical entries, missing from
    // the answer, are stored as null, not left out.
    expect(await storedRecord()).toBe(
      '{"success":true,"data":{"id":7,"name":"Sara","national_id":"1234567890","phone":"0501","gender":"f","dob":"1990-01-01","chronic_diseases":null,"current_medicines":null,"token":"tok-9"}}',
    );
  });

  // The answer has no `status` either, and that alone does not count as a refusal: the tab shell
  // still opens.
  it('an answer without data stores "success" only and leaves the token empty', async () => {
    vi.spyOn(authProvider(), 'login').mockResolvedValue({ success: true });
    const router = await showLogin();
    await submit('1', 'p');
    await waitFor(() => expect(pageNames(router)).toEqual(['BottumNavBarPageRoute']));
    expect(await storedRecord()).toBe('{"success":true}');
    expect(Constants.userTokent).toBe('');
  });

  // A missing token and a rejected one end the same way, so trouble with push messages cannot keep
  // a patient from signing in.
  it.each([
    ['the push service has no token', () => Promise.resolve(undefined)],
    ['the push service fails', () => Promise.reject(new Error('permission refused'))],
  ])('goes on with the browser token when %s', async (_name, token) => {
    pushTokenIs(token);
    const login = vi.spyOn(authProvider(), 'login').mockResolvedValue({ success: true });
    await showLogin();
    await submit('1', 'p');
    await waitFor(() => expect(login).toHaveBeenCalledExactlyOnceWith('web-browser', 'p', '1'));
  });

  // Each row gives a title, the answer of `login` and the full list of toasts expected, so an
  // empty list asserts that none was shown. The `true` on the first Failure marks it as already
  // told, which is the only difference that keeps the page quiet there.
  it.each([
    ['a refusal shows the server\'s message in red', () => Promise.resolve({ status: false, message: 'Wrong password' }), [['Wrong password', AppColors.error, 2500]]],
    // The request layer has already shown its own toast.
    ['a Failure the request layer told adds no toast of its own', () => Promise.resolve(new Failure('Http status error [500]', true)), []],
    // An HTML error page or a body that is no JSON: the request layer had nothing to say.
    ['a Failure nobody told shows the sign-in failure in red', () => Promise.resolve(new Failure('Bad response format')), [['login_failed_text', AppColors.error, 2500]]],
    ['a refusal without a message shows the sign-in failure in red', () => Promise.resolve({ status: false }), [['login_failed_text', AppColors.error, 2500]]],
    ['an unexpected error shows its text in red', () => Promise.reject(new TypeError('bad answer')), [['bad answer', AppColors.error, 2500]]],
  ])('%s; the page stays with its fields and nothing is stored', async (_name, answer, toasts) => {
    const login = vi.spyOn(authProvider(), 'login').mockImplementation(answer);
    const router = await showLogin();
    await submit('1234567890', 'wrong');

    await waitFor(() => expect(login).toHaveBeenCalled());
    // `login` is called while the dialog is still open; waiting until only the page is left lets
    // the sign-in finish before the toasts are read.
    await waitFor(() => expect(router.stack.map((entry) => entry.kind)).toEqual(['page']));
    expect(pageNames(router)).toEqual(['LoginScreenRoute']);
    expect(shownToasts()).toEqual(toasts);
    expect(await storedRecord()).toBeUndefined();
    expect(nationalIdField()).toHaveValue('1234567890');
    expect(passwordField()).toHaveValue('wrong');
  });

  it('shows the loading dialog while the answer is awaited', async () => {
    // The Promise constructor runs its callback at once, so `answer` holds the resolver before the
    // page can await it; the `!` tells the type checker so. Until the test calls it, the sign-in
    // hangs with the dialog open.
    let answer!: (value: Record<string, unknown>) => void;
    vi.spyOn(authProvider(), 'login').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const router = await showLogin();
    await submit('1', 'p');

    await waitFor(() => expect(screen.getByRole('dialog', { name: 'loadingDialog' })).toBeInTheDocument());
    answer({ status: false, message: 'no' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog had been an entry on the stack as well; one entry means that only the sign-in
    // page is left.
    expect(router.stack).toHaveLength(1);
  });

  it('Enter pressed twice on the focused button signs in once', async () => {
    let answer!: (value: Record<string, unknown>) => void;
    const login = vi.spyOn(authProvider(), 'login').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showLogin();
    await userEvent.type(nationalIdField(), '1');
    await userEvent.type(passwordField(), 'p');
    // Enter presses whichever button has the focus, so a key press could start a second sign-in
    // without a tap getting past the dialog.
    screen.getByRole('button', { name: 'login_button' }).focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(login).toHaveBeenCalled());
    // The first request is still unanswered here, which is the moment a second one could slip out.
    await userEvent.keyboard('{Enter}');
    answer({ status: false, message: 'no' });
    // Counting waits until the dialog has gone, so a second call made while the first was pending
    // would be seen.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(login).toHaveBeenCalledOnce();
  });

  it('the eye shows and hides the password without losing it', async () => {
    await showLogin();
    await userEvent.type(passwordField(), 'secret');
    expect(passwordField()).toHaveAttribute('type', 'password');

    // The button's name follows the state, "show_password" while hidden and "hide_password" while
    // shown, so finding it by name also checks the label.
    await userEvent.click(screen.getByRole('button', { name: 'show_password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'hide_password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveValue('secret');
  });

  // Both pages are pushed, not swapped in, so the sign-in page stays below and the patient can
  // come back to it.
  it.each([
    ['forgot_password', 'ForgetPasswrodScreenRoute'],
    ['create_account_button', 'RegisterScreenRoute'],
  ])('"%s" opens %s over the sign-in page', async (label, routeName) => {
    const router = await showLogin();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(pageNames(router)).toEqual(['LoginScreenRoute', routeName]);
  });
});
