/*
 * Drives the password-reset page on a router stack that has the sign-in page below it, with
 * `ForgetPasswrdApi` on the provider replaced by a spy, so that each case decides the answer.
 * `showReset` brings the page up and hands back the router, `ask` fills in and submits the form,
 * and the cases then read the stack, the alerts or the field values. The spy has to be in place
 * before the form is submitted, because a form that passes its checks calls the provider at once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { authProvider } from '@/provider/providers';
import { ForgetPasswrodScreenRoute, LoginScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen } from '@/test/screen_test_support';
import { Failure } from '@/utils/failure';
import { ForgetPasswrodScreen } from './forget_passwrod_screen';

const field = (hint: string) => screen.getByRole('textbox', { name: hint });
const resend = () => userEvent.click(screen.getByRole('button', { name: 'resend' }));

async function showReset() {
  const shown = await renderScreen(new LoginScreenRoute(), { ForgetPasswrodScreenRoute: () => <ForgetPasswrodScreen /> });
  // Pushed over the sign-in page instead of shown first, so the cases can tell a replacement
  // (still two entries) from a plain close (one entry).
  act(() => void shown.router.push(new ForgetPasswrodScreenRoute()));
  await screen.findByRole('button', { name: 'resend' });
  return shown.router;
}

async function ask(nationalId: string, phone: string) {
  await userEvent.type(field('national_id_hint'), nationalId);
  await userEvent.type(field('mobile_number'), phone);
  await resend();
}

describe('ForgetPasswrodScreen', () => {
  it('with both fields empty shows both messages and asks nothing', async () => {
    const reset = vi.spyOn(authProvider(), 'ForgetPasswrdApi');
    await showReset();
    await resend();
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'national_id_validation',
      'please_enter_mobile_number',
    ]);
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ['an accepted answer', () => Promise.resolve({ status: true, message: 'sent' })],
    ['a refusal', () => Promise.resolve({ status: false, message: 'unknown' })],
    ['an answer the holder could not read', () => Promise.reject(new TypeError('message is no text'))],
  ])('after %s the sign-in page takes its place', async (_name, answer) => {
    // The rejected answer makes the page log the error; the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reset = vi.spyOn(authProvider(), 'ForgetPasswrdApi').mockImplementation(answer);
    const router = await showReset();
    await ask(' 123 ', '050');

    // The lower sign-in page is the one `showReset` began with, the upper one has replaced the
    // reset page.
    await waitFor(() => expect(pageNames(router)).toEqual(['LoginScreenRoute', 'LoginScreenRoute']));
    expect(router.stack).toHaveLength(2);
    expect(reset).toHaveBeenCalledExactlyOnceWith(' 123 ', '050');
  });

  it('after a failed request stays with the typed values, the dialog closed', async () => {
    vi.spyOn(authProvider(), 'ForgetPasswrdApi').mockResolvedValue(new Failure('No Internet connection'));
    const router = await showReset();
    await ask('123', '050');

    // A loading dialog is a stack entry of its own, so two entries of kind "page" mean it has
    // closed.
    await waitFor(() => expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'page']));
    expect(pageNames(router)).toEqual(['LoginScreenRoute', 'ForgetPasswrodScreenRoute']);
    expect(field('national_id_hint')).toHaveValue('123');
    expect(field('mobile_number')).toHaveValue('050');
  });
});
