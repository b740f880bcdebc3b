/*
 * Renders the profile page against a demo server and checks what a patient would notice: the rows,
 * the toasts, the router's stack and what is left in the stores. The server, the two stores, the
 * providers and Constants are shared by all the tests, so each test starts from a reset server and
 * empty memory stores, and the user provider is reset after it. Tests that need an account call
 * signedIn before showProfile. Failures are arranged after signing in, either as a fault on the
 * server or as a spy on the user provider, so that they hit the request under test and not the
 * setup.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { TFunction } from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLocale } from '@/app/localization';
import { Patient } from '@/models/patient_model';
import { keyValueStore, memoryStore, setKeyValueStore } from '@/platform/key_value_store';
import { protectedStore, setProtectedStore } from '@/platform/protected_store';
import { appointmentProvider, userProvider } from '@/provider/providers';
import { BottumNavBarPageRoute } from '@/routes/routes.gr';
import { pageNames, renderScreen, shownToasts } from '@/test/screen_test_support';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { personalDataRows } from './profile/personal_data_sheet';
import { ProfileScreen } from './profile_screen';

/**
 * vi.mock factories run before the ordinary imports are ready, so the server they use has to come
 * from vi.hoisted. For the same reason its module is loaded with a dynamic import.
 */
const demo = await vi.hoisted(async () => (await import('@/test/demo_server_support')).startDemoServer());
vi.mock('@/utils/app_config', async (original) => demo.appConfigModule(await original()));
// The rest of the module stays real; only changeLocale is replaced, so the language test can read
// its argument without switching the language for the tests that follow.
vi.mock('@/app/localization', async (original) => ({
  ...(await original<object>()),
  changeLocale: vi.fn(() => Promise.resolve()),
}));

const showProfile = () => renderScreen(new BottumNavBarPageRoute(), { BottumNavBarPageRoute: () => <ProfileScreen /> });
/**
 * Matches only the start of the button's name, because a row's name may go on after its title: the
 * language row's also holds the current language.
 */
const tapRow = (name: string) => userEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
const menuRows = () => Array.from(document.querySelectorAll<HTMLElement>('.profile-item'));

/** The demo account signed in, its record stored and its bundle held, as after the home page's load. */
async function signedIn() {
  const answer = await demo.signIn();
  Constants.userTokent = answer.data.token;
  // The whole sign-in answer is stored, not just the token; the sign-out and deletion tests look
  // for this key to tell whether the account is still on the device.
  await protectedStore().setString('hasSaveUserData', JSON.stringify(answer));
  // Set so that the sign-out test has a value in the plain store that must disappear.
  await keyValueStore().setBool('introSkipt', true);
  // Fills the provider before the page is rendered, so the name and phone are there without a tap
  // on the title.
  await userProvider().getPationtRequset();
}

beforeEach(async () => {
  await demo.reset();
  setKeyValueStore(memoryStore());
  setProtectedStore(memoryStore());
  Constants.userTokent = '';
});

afterEach(() => {
  Constants.navContext = undefined;
  // Spies on the user provider are taken off before its reset, so the reset runs on the real
  // methods.
  vi.restoreAllMocks();
  userProvider().reset();
  setKeyValueStore(undefined);
  setProtectedStore(undefined);
});

describe('the profile menu', () => {
  it('has the twelve rows in order; only the language row shows a language, not an arrow', async () => {
    await showProfile();
    const titles = menuRows().map((row) => row.querySelector('.profile-item__title')?.textContent);
    expect(titles).toEqual([
      'personal_data',
      'appointments',
      'medical_procedures',
      'lab_tests',
      'x-rays',
      'prescriptions',
      'medical_reports',
      'family_members',
      'change_password',
      'app_language_title',
      'logout',
      'delete_account',
    ]);
    const arrows = menuRows().map((row) => row.querySelector('.profile-item__arrow') !== null);
    // One row without an arrow, and it is index 9: the nine entries before "logout" take indexes 0
    // to 8, so the language row comes tenth.
    expect(arrows.filter((arrow) => !arrow)).toHaveLength(1);
    expect(arrows[9]).toBe(false);
    // Not Arabic here, so the current language is English.
    expect(menuRows()[9]).toHaveTextContent('app_language_titleapp_language');
  });

  it.each([
    ['appointments', 'MedicalAppointmentsScreenRoute'],
    ['medical_procedures', 'MedicalRecordsScreenRoute'],
    ['lab_tests', 'MedicalLabsScreenRoute'],
    ['x-rays', 'MedicalRadiologyScreenRoute'],
    ['prescriptions', 'MedicalPerceptionScreenRoute'],
    ['medical_reports', 'MedicalReportsScreenRoute'],
    ['family_members', 'ShowAllMemberScreenRoute'],
    ['change_password', 'ChangeUserPasswordRoute'],
  ])('"%s" pushes %s over the tab shell', async (title, route) => {
    const { router } = await showProfile();
    await tapRow(title);
    // The shell must still be the first entry: the page is pushed over it and does not replace it.
    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute', route]);
  });

  it('the appointments open as a pushed page, not as the tab', async () => {
    const { router } = await showProfile();
    await tapRow('appointments');
    expect(router.topPage?.args).toMatchObject({ isFromHome: false });
  });
});

describe('the header', () => {
  it('without patient data shows an empty circle and neutral stand-ins', async () => {
    const { view } = await showProfile();
    // One dash stands for the name and one for the phone.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(view.container.querySelector('.profile-header img')).toBeNull();
  });

  it('a tap on the title loads the patient again and shows them', async () => {
    await signedIn();
    // Empties the provider but leaves the token and the stores, so the name found below can only
    // come from the request that the tap starts.
    userProvider().reset();
    await showProfile();
    await userEvent.click(screen.getByRole('button', { name: 'profile' }));
    expect(await screen.findByText('محمد العلي')).toBeInTheDocument();
    expect(screen.getByText('0791234567')).toBeInTheDocument();
    expect(document.querySelector('.profile-header img')).toHaveAttribute('src', `${demo.origin}/media/patients/demo.svg`);
  });
});

describe('a reload that fails', () => {
  // Each case gives the body, the status and the text expected in the toast. The server's own
  // message wins when there is one; otherwise a general text is shown. A 200 whose body cannot be
  // parsed counts as a failure too.
  it.each([
    ['an error without a message', '<html>down</html>', 500, 'Http status error [500]'],
    ['a 200 that is no JSON', '<not json>', 200, 'Bad response format'],
    ['an error with the server\'s message', { message: 'Try later' }, 503, 'Try later'],
  ])('by a tap on the title, on %s, is told once and the data shown stays', async (_name, body, status, told) => {
    await signedIn();
    await showProfile();
    // Set only now, because signedIn itself loads the patient and needs that request to succeed.
    await demo.fault({ method: 'GET', path: '/api/patient', status, body });
    await userEvent.click(screen.getByRole('button', { name: 'profile' }));
    await waitFor(() => expect(shownToasts()).toEqual([[told, AppColors.error, 2500]]));
    // waitFor stops as soon as the first toast matches. The pause gives a second one time to
    // appear, so that the count below means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownToasts()).toHaveLength(1);
    expect(screen.getByText('محمد العلي')).toBeInTheDocument();
  });
});

describe('the personal data', () => {
  // Wraps each key in angle brackets, so the expected rows show which text went through the
  // translator and which punctuation was added outside it: '<name> :' against '<gender>'.
  const t = ((key: string) => `<${key}>`) as TFunction;
  // Flattens each row to label, value and phone flag; a missing flag reads as false. Passing
  // undefined tests the call without a patient, which differs from a patient with no fields.
  const rows = (json: Record<string, unknown> | undefined) =>
    personalDataRows(json === undefined ? undefined : Patient.fromJson(json), t).map((r) => [r.label, r.value, r.isMobile ?? false]);

  it('of a full patient: every row in order, the label punctuation as given, only the phone tappable', () => {
    const patient = {
      name: 'Omar',
      national_id: '123',
      phone: '0790000000',
      gender: 'm',
      city: { title: 'Amman' },
      area: { title: 'Abdoun', ar_title: 'عبدون' },
      dob: '1990-01-02',
      chronic_diseases: 'Asthma',
      current_medicines: 'Salbutamol',
      allergy: 'Dust',
      blood: 'O+',
    };
    expect(rows(patient)).toEqual([
      ['<name> :', 'Omar', false],
      ['<national_id_hint>:', '123', false],
      ['<mobile_number>:', '0790000000', true],
      ['<gender>', '<male>', false],
      ['<city>', 'Amman', false],
      // The Arabic name of the area, whatever the language.
      ['<area>', 'عبدون', false],
      ['<birth_date>', '1990-01-02', false],
      ['<diseases>', 'Asthma', false],
      ['<current_medications>', 'Salbutamol', false],
      ['<allergy>', 'Dust', false],
      ['<blood_type>', 'O+', false],
    ]);
    // "O+" stays "O+" and the numbers read left to right on an Arabic page.
    const isolated = personalDataRows(Patient.fromJson(patient), t).filter((r) => r.ltr).map((r) => r.value);
    // Four rows carry ltr: the national id, the phone, the birth date and the blood type, in row
    // order.
    expect(isolated).toEqual(['123', '0790000000', '1990-01-02', 'O+']);
  });

  // The first two rows appear in every case, so each expectation shows only what the given fields
  // add to them. An area with just a plain title adds nothing, because the row depends on
  // ar_title.
  it.each([
    ['no patient', undefined, [['<name> :', ''], ['<national_id_hint>:', '']]],
    ['empty diseases: no row; an empty allergy: a row', { chronic_diseases: '', allergy: '' }, [['<name> :', ''], ['<national_id_hint>:', ''], ['<allergy>', '']]],
    ['gender "f"', { gender: 'f' }, [['<name> :', ''], ['<national_id_hint>:', ''], ['<gender>', '<female>']]],
    ['any other gender', { gender: 'x' }, [['<name> :', ''], ['<national_id_hint>:', ''], ['<gender>', '<female>']]],
    ['an area without an Arabic name', { area: { title: 'Abdoun' } }, [['<name> :', ''], ['<national_id_hint>:', '']]],
  ])('%s', (_case, json, expected) => {
    // The phone flag is dropped here, as none of these cases has a phone.
    expect(rows(json).map(([label, value]) => [label, value])).toEqual(expected);
  });

  it('opens over the profile; "edit_data" closes it before the profile form opens', async () => {
    await signedIn();
    const { router } = await showProfile();
    await tapRow('personal_data');
    const sheet = screen.getByRole('dialog', { name: 'personalDataSheet' });
    expect(within(sheet).getByText('محمد العلي')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: /0791234567/ })).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole('button', { name: 'edit_data' }));
    // The stack holds pages and layers alike. Naming both kinds proves that no sheet is left
    // between the shell and the form, which a list of page names alone might not show.
    expect(router.stack.map((e) => (e.kind === 'page' ? e.route.routeName : e.layer.name))).toEqual([
      'BottumNavBarPageRoute',
      'EditUserInfoScreenRoute',
    ]);
  });
});

describe('the language sheet', () => {
  it('only the other language reacts: it switches, closes the sheet and starts a new tab shell', async () => {
    const { router } = await showProfile();
    // The key identifies one entry of the stack. The shell's name is the same before and after the
    // switch, so only a changed key shows that a new shell was started.
    const shellKey = router.stack[0]!.key;
    await tapRow('app_language_title');
    const sheet = screen.getByRole('dialog', { name: 'languageSheet' });

    // English is current here: its row has the mark and does nothing.
    expect(within(sheet).queryByRole('button', { name: /^app_language$/ })).toBeNull();
    await userEvent.click(within(sheet).getByText('app_language'));
    // The page and the sheet: the tap on the current language has left the sheet open.
    expect(router.stack).toHaveLength(2);
    expect(changeLocale).not.toHaveBeenCalled();

    await userEvent.click(within(sheet).getByRole('button', { name: 'app_language_ar' }));
    // Only the first argument of the first call is compared, so the test does not depend on what
    // else is passed.
    expect(vi.mocked(changeLocale).mock.calls[0]?.[0]).toBe('ar-AE');
    expect(router.stack).toHaveLength(1);
    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute']);
    expect(router.stack[0]!.key).not.toBe(shellKey);
  });
});

describe('signing out', () => {
  it('wipes the account from the device and leaves only the sign-in page', async () => {
    await signedIn();
    await appointmentProvider().getAppointmentRequset('future');
    // Without this check the last expectation would also pass if the appointments had never been
    // loaded.
    expect(appointmentProvider().futureAppointments.data).toBeDefined();
    const { router } = await showProfile();
    await tapRow('logout');
    // signOut awaits clearUser before it replaces the stack, so once the sign-in page is there the
    // wiping is over and the stores can be read.
    await waitFor(() => expect(pageNames(router)).toEqual(['LoginScreenRoute']));
    expect(router.stack).toHaveLength(1);
    expect(await protectedStore().getString('hasSaveUserData')).toBeUndefined();
    expect(await keyValueStore().getBool('introSkipt')).toBeUndefined();
    expect(Constants.userTokent).toBe('');
    expect(userProvider().patientModel?.data).toBeUndefined();
    // Sign-out has to empty the other providers as well, not just the one that holds the patient.
    expect(appointmentProvider().futureAppointments.data).toBeUndefined();
  });
});

describe('deleting the account', () => {
  it('a token the server no longer knows goes to sign-in, with no word of a failed deletion', async () => {
    await signedIn();
    await demo.fault({ method: 'DELETE', path: '/api/patient', status: 401 });
    const { router } = await showProfile();
    // This is the one test that gives navContext a router; afterEach takes it away again so that
    // it does not reach the next test.
    Constants.navContext = router;
    await tapRow('delete_account');
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'delete' }));
    await waitFor(() => expect(pageNames(router)).toEqual(['LoginScreenRoute']));
    expect(router.stack).toHaveLength(1);
    // Checks only that this one message is absent; other toasts are allowed here.
    expect(shownToasts().map(([message]) => message)).not.toContain('account_not_deleted');
  });

  it('"cancel" closes only the dialog', async () => {
    const { router } = await showProfile();
    await tapRow('delete_account');
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'cancel' }));
    expect(router.stack).toHaveLength(1);
  });

  it('a confirmed deletion wipes the device and the account cannot sign in again', async () => {
    await signedIn();
    const { router } = await showProfile();
    await tapRow('delete_account');
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'delete' }));
    await waitFor(() => expect(pageNames(router)).toEqual(['LoginScreenRoute']));
    expect(router.stack).toHaveLength(1);
    expect(await protectedStore().getString('hasSaveUserData')).toBeUndefined();
    expect(Constants.userTokent).toBe('');
    expect(userProvider().patientModel?.data).toBeUndefined();
    // The device being empty says nothing about the server, so signing in again checks that the
    // account is gone there too. The reset before the next test brings the demo account back.
    expect((await demo.signIn()).status).toBe(false);
  });

  // Neither answer has a body to read a status from, so the success has to be taken from the HTTP
  // status. An empty 200 must not be treated like the unreadable 200 of a reload.
  it.each([
    ['204', 204],
    ['200 with an empty body', 200],
  ])('a deletion answered %s is a deletion: the patient is signed out', async (_name, status) => {
    await signedIn();
    await demo.fault({ method: 'DELETE', path: '/api/patient', status, body: '' });
    const { router } = await showProfile();
    await tapRow('delete_account');
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'delete' }));
    await waitFor(() => expect(pageNames(router)).toEqual(['LoginScreenRoute']));
    expect(await protectedStore().getString('hasSaveUserData')).toBeUndefined();
    expect(shownToasts()).toEqual([]);
  });

  it('Enter pressed twice on "delete" sends one deletion', async () => {
    await signedIn();
    // A placeholder until the mocked deletion is called; from then on it resolves that call's
    // promise. The deletion therefore stays pending through both key presses, which is when a
    // second one could start.
    let answer = (_deleted: boolean) => {};
    const deletion = vi
      .spyOn(userProvider(), 'DeletePationtRequset')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await showProfile();
    await tapRow('delete_account');
    // Enter acts on the focused element, so the button is focused directly and not clicked, which
    // would already start a deletion.
    within(screen.getByRole('alertdialog')).getByRole('button', { name: 'delete' }).focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{Enter}');
    // Ending with a refusal gives a visible result to wait for. The calls are counted only after
    // it, when both key presses have been handled.
    answer(false);
    await waitFor(() => expect(shownToasts()).toContainEqual(['account_not_deleted', AppColors.error, 2500]));
    expect(deletion).toHaveBeenCalledOnce();
  });

  // Returns a function, so the fault is set when the test calls it and not when the table is
  // built, which happens before the server's reset.
  const refused = (body: unknown, status = 200) => () => demo.fault({ method: 'DELETE', path: '/api/patient', status, body });
  // A refusal may come as an error status or as a 200 whose body has "status" false. In both, the
  // server's message is shown if it gave one, else 'account_not_deleted'. The last case resolves
  // with a Failure instead of throwing, and the Failure's own text is not what the patient reads.
  it.each([
    ['the server refuses with its message', refused({ message: 'Open appointments' }, 422), 'Open appointments'],
    ['the server refuses without a message', refused('<html>down</html>', 500), 'account_not_deleted'],
    ['the server answers that it did not delete it', refused({ status: false, message: 'Open appointments' }), 'Open appointments'],
    ['the server answers "status" false and nothing else', refused({ status: false }), 'account_not_deleted'],
    [
      'there is no connection',
      () => vi.spyOn(userProvider(), 'DeletePationtRequset').mockResolvedValueOnce(new Failure('No Internet connection')),
      'account_not_deleted',
    ],
  ])('when %s the patient stays signed in on the profile, told so once', async (_case, fail, told) => {
    await signedIn();
    await fail();
    const { router } = await showProfile();
    await tapRow('delete_account');
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'delete' }));
    // Comparing the whole list, not just looking for the text, is what makes this "once": a second
    // toast would break the equality.
    await waitFor(() => expect(shownToasts()).toEqual([[told, AppColors.error, 2500]]));
    // Only a page is left, so the dialog has closed although the deletion failed.
    expect(router.stack.map((e) => e.kind)).toEqual(['page']);
    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute']);
    // The stored sign-in, the token and the name on the page must all survive, as the account
    // still exists.
    expect(await protectedStore().getString('hasSaveUserData')).toEqual(expect.any(String));
    expect(Constants.userTokent).not.toBe('');
    expect(screen.getByText('محمد العلي')).toBeInTheDocument();
  });
});
