/*
 * Drives the registration page through its visible fields and checks toasts, field messages, the
 * request body, the page stack and the stored sign-in. Each test queues its blood type answers
 * first, then opens the page above the sign-in page, fills it in and saves. The providers, the
 * protected store and `Constants` are shared between tests, so they are set back around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BloodModel } from '@/models/blood_model';
import { protectedStore, setProtectedStore } from '@/platform/protected_store';
import { memoryStore } from '@/platform/key_value_store';
import { authProvider, homeProvider } from '@/provider/providers';
import { LoginScreenRoute, RegisterScreenRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen, shownToasts } from '@/test/screen_test_support';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { RegisterScreen } from './register_screen';

/**
 * Finds only fields with the textbox role. Password and date inputs have no such role, which is
 * why `fillIn` reaches those two in other ways.
 */
const field = (hint: string) => screen.getByRole('textbox', { name: hint });
const acceptTerms = () => userEvent.click(screen.getByRole('checkbox'));
const save = () => userEvent.click(screen.getByRole('button', { name: 'save_and_continue' }));
/**
 * `queryAllByRole` gives an empty array when there is no alert, where `getAllByRole` would throw,
 * so a test can also expect no messages.
 */
const messages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

/** What "blood_types" gives this page's loads, one answer per load. */
function bloodTypesAre(...loads: (readonly string[] | undefined)[]) {
  // The answers are used up in order. A load beyond the list would fall through to the real
  // method, so a test has to list as many as the page will ask for.
  const load = vi.spyOn(homeProvider(), 'getBloodRequset');
  for (const data of loads) {
    // An `undefined` entry resolves with a `Failure` and leaves the model alone. A list is put
    // into the provider before the promise resolves, because this stub replaces the method that
    // would otherwise do so.
    load.mockImplementationOnce(() => {
      if (data === undefined) return Promise.resolve(new Failure('No Internet connection'));
      homeProvider().setBloodModel(BloodModel.fromJson({ success: true, data: [...data] }));
      return Promise.resolve({ success: true, data });
    });
  }
  return load;
}

/**
 * Searches for the choice inside the open sheet only, so the same text elsewhere on the page can't
 * be clicked by mistake.
 */
async function choose(hint: string, choice: string) {
  await userEvent.click(field(hint));
  await userEvent.click(within(screen.getByRole('dialog', { name: 'CustomDropDownSheet' })).getByRole('button', { name: choice }));
}

/** Fills every field; `blood: null` leaves the blood type unchosen. */
async function fillIn({ gender = 'ذكر', blood = 'A+' }: { gender?: string; blood?: string | null } = {}) {
  await userEvent.type(field('national_id'), '2990101');
  // The trailing space is deliberate: the body test expects the name to be sent exactly as typed.
  await userEvent.type(field('full_name'), 'Sara Ali ');
  await userEvent.type(field('mobile_number'), '0501234567');
  await userEvent.type(screen.getByLabelText('password'), 'secret1');
  // The date is set in one step, in the year-month-day form that a date input takes as its value.
  fireEvent.change(document.querySelector('input[type="date"]')!, { target: { value: '1990-03-07' } });
  await choose('gender', gender);
  // The field exists only once blood types are loaded, so tests wait for `blood_type` before
  // calling this, or pass null.
  if (blood !== null) await choose('blood_type', blood);
}

async function showRegistration() {
  const shown = await renderScreen(new LoginScreenRoute(), { RegisterScreenRoute: () => <RegisterScreen /> });
  // `void` makes the callback return undefined, so `act` runs synchronously and needs no await.
  act(() => void shown.router.push(new RegisterScreenRoute()));
  await screen.findByRole('button', { name: 'save_and_continue' });
  return shown.router;
}

// With an empty token, no context and a new store, a test that finds these filled knows its own
// registration did it.
beforeEach(() => {
  homeProvider().reset();
  setProtectedStore(memoryStore());
  Constants.userTokent = '';
  Constants.navContext = undefined;
});

afterEach(() => setProtectedStore(undefined));

describe('RegisterScreen', () => {
  // The terms are checked before the fields: one toast appears, no field message is shown and
  // nothing is sent.
  it('without the acceptance only says so, even with every field empty', async () => {
    bloodTypesAre(['A+']);
    const register = vi.spyOn(authProvider(), 'register');
    await showRegistration();
    await save();
    expect(shownToasts()).toEqual([['must_agree_terms', AppColors.error, 2500]]);
    expect(messages()).toEqual([]);
    expect(register).not.toHaveBeenCalled();
  });

  it('with the acceptance and every field empty shows every required field\'s message together', async () => {
    bloodTypesAre(['A+', 'O-']);
    await showRegistration();
    // Without this wait the blood type field might not be there yet, and its message would be
    // missing from the seven. The last three belong to date, gender and blood type, which share
    // one general text.
    await screen.findByRole('textbox', { name: 'blood_type' });
    await acceptTerms();
    await save();
    expect(messages()).toEqual([
      'please_enter_national_id',
      'please_enter_full_name',
      'please_enter_mobile_number',
      'password_required',
      'Please enter some text',
      'Please enter some text',
      'Please enter some text',
    ]);
  });

  it.each([
    ['ذكر', 'm'],
    ['أنثى', 'f'],
  ])('sends the body in order, the fields as typed, and %s as "%s"', async (gender, code) => {
    bloodTypesAre(['A+', 'O-']);
    // A refusal is enough here: the body is already recorded, and the page doesn't go on to sign
    // in.
    const register = vi.spyOn(authProvider(), 'register').mockResolvedValue({ status: false, message: 'taken' });
    await showRegistration();
    await screen.findByRole('textbox', { name: 'blood_type' });
    await fillIn({ gender, blood: 'O-' });
    await acceptTerms();
    await save();

    await waitFor(() => expect(register).toHaveBeenCalledOnce());
    const body = register.mock.calls[0]![0];
    // Comparing entries instead of the object makes the order of the keys part of the check.
    expect(Object.entries(body)).toEqual([
      ['password', 'secret1'],
      ['name', 'Sara Ali '],
      ['national_id', '2990101'],
      ['phone', '0501234567'],
      ['dob', '1990-03-07'],
      ['blood', 'O-'],
      // Left empty, the optional texts are sent as "".
      ['chronic_diseases', ''],
      ['current_medicines', ''],
      ['gender', code],
    ]);
  });

  it('without blood types asks for one and loads them again, so the choice appears', async () => {
    // The first load fails and the second brings one type. The count of two at the end shows that
    // saving without a choice caused the second load.
    const load = bloodTypesAre(undefined, ['B+']);
    const register = vi.spyOn(authProvider(), 'register');
    await showRegistration();
    await waitFor(() => expect(load).toHaveBeenCalledOnce());
    expect(screen.queryByRole('textbox', { name: 'blood_type' })).toBeNull();

    await fillIn({ blood: null });
    await acceptTerms();
    await save();

    expect(shownToasts()).toEqual([['blood_type_selection', AppColors.error, 2500]]);
    expect(await screen.findByRole('textbox', { name: 'blood_type' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(register).not.toHaveBeenCalled();
  });

  it('an accepted registration signs in as sign-in does; the sign-in page stays below the tab shell', async () => {
    bloodTypesAre(['A+']);
    vi.spyOn(authProvider(), 'register').mockResolvedValue({ success: true, data: { id: 9, name: 'Sara', token: 'tok-new' } });
    const router = await showRegistration();
    await screen.findByRole('textbox', { name: 'blood_type' });
    await fillIn();
    await acceptTerms();
    await save();

    // The registration page is gone from the stack, replaced by the tab shell, while the sign-in
    // page below it stays.
    await waitFor(() => expect(pageNames(router)).toEqual(['LoginScreenRoute', 'BottumNavBarPageRoute']));
    expect(Constants.navContext).toBe(router);
    expect(Constants.userTokent).toBe('tok-new');
    // The comparison is on the exact text, so key order counts. Fields the answer left out, such
    // as `phone`, are stored as null.
    expect(await protectedStore().getString('hasSaveUserData')).toBe(
      '{"success":true,"data":{"id":9,"name":"Sara","national_id":null,"phone":null,"gender":null,"dob":null,"chronic_diseases":null,"current_medicines":null,"token":"tok-new"}}',
    );
  });

  // Each row holds a name, an answer and the expected toasts. The first expects none because
  // `register` itself is replaced, and with it the toast it would show. The answers are functions
  // so that the rejected promise is created only when the page calls, with someone there to handle
  // it.
  it.each([
    // The holder showed the server's reason.
    ['a refusal', () => Promise.resolve({ status: false, message: 'taken' }), []],
    ['a refusal without a message', () => Promise.resolve({ status: false }), [['register_failed_text', AppColors.error, 2500]]],
    ['a refusal by "success"', () => Promise.resolve({ success: false }), [['register_failed_text', AppColors.error, 2500]]],
    ['an unexpected error', () => Promise.reject(new TypeError('bad answer')), [['bad answer', AppColors.error, 2500]]],
  ])('after %s the page stays as typed and nothing is stored', async (_name, answer, toasts) => {
    bloodTypesAre(['A+']);
    vi.spyOn(authProvider(), 'register').mockImplementation(answer);
    const router = await showRegistration();
    await screen.findByRole('textbox', { name: 'blood_type' });
    await fillIn();
    await acceptTerms();
    await save();

    // Checks the kind of each entry too, so anything other than a page left open over the form
    // would fail.
    await waitFor(() => expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'page']));
    expect(pageNames(router)).toEqual(['LoginScreenRoute', 'RegisterScreenRoute']);
    expect(shownToasts()).toEqual(toasts);
    expect(await protectedStore().getString('hasSaveUserData')).toBeUndefined();
    expect(field('full_name')).toHaveValue('Sara Ali ');
  });

  it('the usage policy opens over the form, and coming back finds it as it was', async () => {
    bloodTypesAre(['A+']);
    const router = await showRegistration();
    await screen.findByRole('textbox', { name: 'blood_type' });
    await fillIn();
    await acceptTerms();

    await userEvent.click(screen.getByRole('button', { name: 'terms_and_conditions' }));
    expect(pageNames(router)).toEqual(['LoginScreenRoute', 'RegisterScreenRoute', 'PrivacyScreenRoute']);
    act(() => void router.pop());

    // A form built anew would come back empty and unticked, so these four checks show that the
    // state outlived the visit to the policy.
    await waitFor(() => expect(field('full_name')).toHaveValue('Sara Ali '));
    expect(field('gender')).toHaveValue('ذكر');
    expect(field('blood_type')).toHaveValue('A+');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
