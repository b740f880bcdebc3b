import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/provider/test_backend';
import { MedicalAppointmentsScreenRoute, ProfileScreenRoute } from '@/routes/routes.gr';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { pageNames, renderScreen, shownToasts } from '@/test/screen_test_support';
import { AppColors } from '@/utils/colors';
import { appTabs, Constants } from '@/utils/constants';
import { MedicalAppointmentsScreen } from './medical_appointments_screen';

/**
 * Mock factories are hoisted above the imports, so the backend they use has to be started in a
 * hoisted block too, with a dynamic import because the static ones have not run yet.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

backendScreenHooks(backend);

/**
 * The order matters: it is the order in which the page is expected to ask, and listLoads is
 * derived from it.
 */
const LISTS = ['canceled', 'current', 'previous', 'future'] as const;
type Lists = Partial<Record<(typeof LISTS)[number], object[]>>;

/** An appointment of the demo patient with Dr. Hala; `status` "1" is an open one. */
const anAppointment = (id: number, status: string, extra: object = {}) => ({
  id,
  opd_date: '2026-01-07',
  opd_time: '09:30:00',
  status,
  patient: 'Omar',
  AppointmentStatus: { name: status === '1' ? 'قيد الانتظار' : 'مكتمل' },
  center: { id: 7, name: 'North clinic' },
  doctor: { id: 8, name: `Dr. Hala ${id}` },
  ...extra,
});

type Answers = Partial<Record<(typeof LISTS)[number], Reply>>;

/** Each list as given; `failing` answers 500 with a message, `answers` replace a list's answer. */
function answerLists(lists: Lists, failing?: (typeof LISTS)[number], answers: Answers = {}) {
  for (const status of LISTS) {
    // An explicit answer wins over `failing`, and `failing` over the given list. A list that is
    // not mentioned succeeds with no appointments, so a test names only the lists it cares about.
    const reply = answers[status] ?? (status === failing ? { status: 500, json: { message: `${status} down` } } : { json: { success: true, data: lists[status] ?? [] } });
    backend.on('GET', `/appointments?status=${status}`, reply);
  }
}

async function openTab(
  lists: Lists,
  { isFromHome = true, failing, answers }: { isFromHome?: boolean; failing?: (typeof LISTS)[number]; answers?: Answers } = {},
) {
  // Registered before the push, because opening the page starts the loads.
  answerLists(lists, failing, answers);
  const shown = await renderScreen(new ProfileScreenRoute(), {
    MedicalAppointmentsScreenRoute: () => <MedicalAppointmentsScreen isFromHome={isFromHome} />,
  });
  act(() => void shown.router.push(new MedicalAppointmentsScreenRoute({ isFromHome })));
  // The app's loader, not the refresh gesture's own spinner.
  await waitFor(() => expect(document.querySelector('[role="progressbar"][aria-busy="true"]')).toBeNull());
  return shown;
}

/**
 * The /api prefix is dropped so that entries compare directly with listLoads, for example "GET
 * /appointments?status=current".
 */
const requestsSeen = () => backend.requests.map((r) => `${r.method} ${r.url.replace('/api', '')}`);
const listLoads = LISTS.map((s) => `GET /appointments?status=${s}`);
/**
 * The doctor's name ends in the appointment's id, so the result tells which appointments are shown
 * and in what order: ids 1 and 2 give "Dr. Hala 1", "Dr. Hala 2".
 */
const cards = () => screen.queryAllByRole('article').map((card) => within(card).getAllByText(/^Dr\. Hala/)[0]!.textContent);
const pill = (label: string) => screen.getByRole('tab', { name: label });

// The tab state is shared by the whole module. Starting from 2 also lets the profile test prove
// that its tap moved the index to 4.
beforeEach(() => {
  appTabs.selectedIndex = 2;
  appTabs.tabsRouter = undefined;
});


describe('the appointments tab', () => {
  it('loads the four lists in order, opens on the current ones, and switches pills without asking again', async () => {
    // Both appointments have the open status "1", so the cancel button missing from the second one
    // is due to the previous list, not to the status.
    await openTab({ current: [anAppointment(1, '1')], previous: [anAppointment(2, '1')], future: [] });
    expect(requestsSeen()).toEqual(listLoads);
    expect(pill('current_appointments')).toHaveAttribute('aria-selected', 'true');
    expect(cards()).toEqual(['Dr. Hala 1']);
    // An open appointment outside the previous list can be cancelled or moved.
    expect(screen.getByRole('button', { name: 'cancel_appointment' })).toBeInTheDocument();

    await userEvent.click(pill('previous_appointments'));
    expect(cards()).toEqual(['Dr. Hala 2']);
    expect(screen.queryByRole('button', { name: 'cancel_appointment' })).toBeNull();

    await userEvent.click(pill('upcoming_appointments'));
    expect(screen.getByText('no_data')).toBeInTheDocument();
    expect(requestsSeen()).toEqual(listLoads);
  });

  it('a card shows its lines only when the appointment has them', async () => {
    // The second appointment lacks a patient and a problem, and its status "2" is not the open
    // one, so it must show neither line and no button.
    await openTab({ current: [anAppointment(1, '1', { problem: 'fever' }), anAppointment(2, '2', { patient: null })] });
    const [first, second] = screen.getAllByRole('article');
    expect(within(first!).getByText('patient :')).toBeInTheDocument();
    expect(within(first!).getByText('fever')).toBeInTheDocument();
    expect(within(second!).queryByText('patient :')).toBeNull();
    expect(within(second!).queryByText('notes:')).toBeNull();
    expect(within(second!).queryByRole('button')).toBeNull();
  });

  it('a failed "future" list shows its message instead of the pills; an earlier one only leaves its list empty', async () => {
    // "future" is the last of the four lists asked for. The page shows the text made from the
    // status code, not the "future down" in the body.
    await openTab({ current: [anAppointment(1, '1')] }, { failing: 'future' });
    expect(screen.getByText('Http status error [500]')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('a failed "current" list leaves the pills and "no_data"', async () => {
    // The future list holds an appointment, so "no_data" can only come from the current list the
    // page opens on.
    await openTab({ future: [anAppointment(1, '1')] }, { failing: 'current' });
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(screen.getByText('no_data')).toBeInTheDocument();
  });

  // Nothing on the page says the list failed, and no answer carried a message.
  // A list that fails its parse is told as an unreadable answer; the parse error itself is logged.
  it.each<[name: string, answers: Answers, told: string, logged?: RegExp]>([
    ['the current list answered 500', { current: { status: 500, text: '<html>down</html>' } }, 'Http status error [500]'],
    ['the previous list answered 200 not JSON', { previous: { text: '<not json>' } }, 'Bad response format'],
    ['the current list of the wrong shape', { current: { json: { success: true, data: 'none' } } }, 'Bad response format', /Expected an array at "data"/],
    [
      'a previous appointment whose centre has a city',
      { previous: { json: { success: true, data: [anAppointment(3, '2', { center: { id: 7, name: 'North clinic', city: 'Amman' } })] } } },
      'Bad response format',
      /Expected null/,
    ],
  ])('when %s, the other lists show and the failure is told once', async (_name, answers, told, logged) => {
    // Keeps the expected parse errors out of the test output and records them for the last check.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openTab({ current: [anAppointment(1, '1')], previous: [anAppointment(2, '2')], future: [anAppointment(4, '1')] }, { answers });
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect(shownToasts()[0]![0]).toBe(told);
    expect(shownToasts()[0]![1]).toBe(AppColors.error);
    expect(requestsSeen()).toEqual(listLoads);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    const shownLists = [];
    for (const label of ['previous_appointments', 'current_appointments', 'upcoming_appointments']) {
      await userEvent.click(pill(label));
      shownLists.push(cards());
    }
    // Index into shownLists, which follows the pill order of the loop: previous 0, current 1,
    // future 2. When the current list fails, the result is ["Dr. Hala 2"], [], ["Dr. Hala 4"], so
    // failed is 1.
    const failed = Object.keys(answers)[0] === 'current' ? 1 : 0;
    expect(shownLists.filter((list) => list.length === 0)).toHaveLength(1);
    expect(shownLists[failed]).toEqual([]);
    expect(shownLists[2]).toEqual(['Dr. Hala 4']);
    // Only the cases where valid JSON has the wrong shape name a logged error; the other two skip
    // this check.
    if (logged) expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(logged) as string }));
  });

  it('a session the server no longer knows: back to sign-in, told once, no further list asked', async () => {
    // All four lists would answer 401, so a single logged request shows that the page stopped
    // after the first, not that the others succeeded.
    answerLists({}, undefined, Object.fromEntries(LISTS.map((status) => [status, { status: 401, json: { message: 'Unauthenticated.' } }])));
    const { router } = await renderScreen(new ProfileScreenRoute(), { MedicalAppointmentsScreenRoute: () => <MedicalAppointmentsScreen /> });
    // Shared module state, set before the page is pushed and cleared in the finally block so that
    // a failed assertion cannot leak this router into later tests.
    Constants.navContext = router;
    try {
      act(() => void router.push(new MedicalAppointmentsScreenRoute({ isFromHome: false })));
      await waitFor(() => expect(pageNames(router)).toEqual(['LoginScreenRoute']));
      // The checks below are about things that must not happen. The pause gives a second toast or
      // a further list request time to turn up before they run.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(shownToasts()).toEqual([['Unauthenticated.', AppColors.error, 2500]]);
      expect(requestsSeen()).toEqual(['GET /appointments?status=canceled']);
    } finally {
      Constants.navContext = undefined;
    }
  });

  it.each([
    [true, false],
    [false, true],
  ])('as the tab (%s) it has a back arrow: %s', async (isFromHome, back) => {
    await openTab({}, { isFromHome });
    expect(!!screen.queryByRole('button', { name: 'back' })).toBe(back);
  });

  it('the picture leads to the profile tab and replaces the whole stack', async () => {
    const { router } = await openTab({}, { isFromHome: false });
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(appTabs.selectedIndex).toBe(4);
    // One entry is left: the profile page and the appointments page beneath and on top of each
    // other are both gone.
    expect(pageNames(router)).toEqual(['BottumNavBarPageRoute']);
  });

  it('change of date opens the booking page for that appointment', async () => {
    const { router } = await openTab({ current: [anAppointment(41, '1')] });
    await userEvent.click(screen.getByRole('button', { name: 'changeـtheـdate' }));
    expect(router.topPage?.routeName).toBe('SlotsScreenRoute');
    // The numeric ids 41, 8 and 7 are expected as strings in the route's arguments. Arguments not
    // listed here are not compared.
    expect(router.topPage?.args).toMatchObject({ appointmentid: '41', doctorId: '8', centerId: '7', isUpdateSolt: true, patientName: 'Omar' });
  });
});

describe('cancelling from a card', () => {
  const cancelDialog = () => screen.getByRole('dialog', { name: 'CancelAppointmentDialog' });
  const reasonField = () => within(cancelDialog()).getByRole('textbox', { name: 'cansel_note' });
  const confirmCancel = () => userEvent.click(within(cancelDialog()).getByRole('button', { name: 'إلغاء الحجز' }));

  it('refuses an empty reason and sends nothing; "تراجع" closes, and the next dialog starts empty', async () => {
    await openTab({ current: [anAppointment(41, '1')] });
    await userEvent.click(screen.getByRole('button', { name: 'cancel_appointment' }));
    await confirmCancel();
    expect(within(cancelDialog()).getByRole('alert')).toHaveTextContent('cansel_note');

    // Text typed into a dialog that is then abandoned; it must not reappear in the next one.
    await userEvent.type(reasonField(), 'busy');
    await userEvent.click(within(cancelDialog()).getByRole('button', { name: 'تراجع' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'cancel_appointment' }));
    expect(reasonField()).toHaveValue('');
    // Still only the four first loads: neither the refused confirmation nor the closed dialog sent
    // a cancel or a reload.
    expect(requestsSeen()).toEqual(listLoads);
  });

  it('sends a reason of blanks as typed, once, confirms in green and reloads the lists: the card leaves', async () => {
    await openTab({ current: [anAppointment(41, '1'), anAppointment(42, '1')] });
    await userEvent.click(screen.getAllByRole('button', { name: 'cancel_appointment' })[0]!);
    await userEvent.type(reasonField(), '   ');
    backend.on('POST', '/appointments/41/cancel', { json: { success: true, message: 'Cancelled' } });
    // Replaces the list answers while the page still shows both cards, so appointment 41 can
    // disappear only through a reload.
    answerLists({ current: [anAppointment(42, '1')] });
    const button = within(cancelDialog()).getByRole('button', { name: 'إلغاء الحجز' });
    // Two clicks in a row on the same element, with no await between them, so the second comes
    // before the first request can have been answered. Only one POST may result.
    act(() => {
      button.click();
      button.click();
    });

    // Nine requests are 4 first loads, 1 cancel and 4 reloads.
    await waitFor(() => expect(requestsSeen()).toHaveLength(9));
    await waitFor(() => expect(cards()).toEqual(['Dr. Hala 42']));
    // The three blanks arrive untrimmed, so the empty-reason check must not treat them as empty.
    expect(backend.requests.filter((r) => r.method === 'POST').map((r) => r.body.toString())).toEqual(['{"canceled_reason":"   "}']);
    expect(requestsSeen().slice(-4)).toEqual(listLoads);
    expect(shownToasts()).toEqual([['Cancelled', AppColors.done, 2500]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // One failure comes from the HTTP status and the other from `status: false` inside a successful
  // answer. Both must end the same way, apart from the text told.
  it.each([
    ['the server explains nothing of', { status: 500, text: '<html>oops</html>' }, 'Http status error [500]'],
    ['refused in a 200 answer', { json: { status: false, message: 'Too late to cancel' } }, 'Too late to cancel'],
  ])('a failed cancel %s is told once in red; the dialogs close and the lists reload', async (_name, reply, told) => {
    await openTab({ current: [anAppointment(41, '1')] });
    await userEvent.click(screen.getByRole('button', { name: 'cancel_appointment' }));
    await userEvent.type(reasonField(), 'ill');
    backend.on('POST', '/appointments/41/cancel', reply);
    answerLists({ current: [anAppointment(41, '1')] });
    await confirmCancel();

    // The same nine as after a successful cancel: a failed one reloads the lists too.
    await waitFor(() => expect(requestsSeen()).toHaveLength(9));
    expect(shownToasts()).toEqual([[told, AppColors.error, 2500]]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The card stays because the reloaded list still contains it.
    expect(cards()).toEqual(['Dr. Hala 41']);
  });

  it('a reload after the cancel that fails is told once; the page keeps what it showed', async () => {
    await openTab({ current: [anAppointment(41, '1')] });
    await userEvent.click(screen.getByRole('button', { name: 'cancel_appointment' }));
    await userEvent.type(reasonField(), 'ill');
    backend.on('POST', '/appointments/41/cancel', { json: { success: true, message: 'Cancelled' } });
    answerLists({}, undefined, Object.fromEntries(LISTS.map((status) => [status, { status: 500, text: '<html>down</html>' }])));
    await confirmCancel();

    // All four reloads are sent although each one fails with 500, unlike a 401, which stops at the
    // first list.
    await waitFor(() => expect(requestsSeen()).toHaveLength(9));
    await waitFor(() => expect(shownToasts()).toHaveLength(2));
    // Two toasts, not five: the four failed reloads share one red toast, which follows the green
    // one for the cancel itself.
    expect(shownToasts()).toEqual([
      ['Cancelled', AppColors.done, 2500],
      ['Http status error [500]', AppColors.error, 2500],
    ]);
    // The lists from the first load are kept when the reload fails, so the cancelled appointment
    // is still on the page.
    expect(cards()).toEqual(['Dr. Hala 41']);
  });
});
