/*
 * Drives the booking page through its rendered controls while a test backend answers the requests,
 * then checks the grid, the toasts, the router stack and the bodies that were sent. A test
 * registers its replies with backend.on before the action that needs them, and builds slot answers
 * from aGroup, aDay and slotsAnswer. openBooking carries the page past its first load, and the
 * query helpers read the live document anew on each call. Texts are expected as translation keys.
 * The providers and appTabs are shared objects, so a test that depends on their state sets it
 * first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberModel } from '@/models/member';
import { userProvider } from '@/provider/providers';
import { MedicalAppointmentsScreenRoute, SlotsScreenRoute } from '@/routes/routes.gr';
import { backendScreenHooks } from '@/test/backend_screen_hooks';
import { renderScreen, shownToasts } from '@/test/screen_test_support';
import { AppColors } from '@/utils/colors';
import { appTabs } from '@/utils/constants';
import { SlotsScreen, type SlotsScreenProps } from './slots_screen';

/**
 * Vitest moves vi.mock above the imports, so the backend its factory uses must exist by then.
 * vi.hoisted runs that early too, which is why TestBackend is imported dynamically inside it.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
// The factory loads the real config module and lets the backend derive from it the one that the
// page and the providers import.
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

backendScreenHooks(backend);

/**
 * The first load and the reload after a failed booking send no date, which matches the path ending
 * in "date=". A tap on a day matches the path with that day's date. Centre 3 and doctor 8 must
 * agree with the props given to the page.
 */
const slotsPath = (date = '') => `/appointments/get_available_slots?center_id=3&doctor_id=8&date=${date}`;
/**
 * The order counts: tests compare the last four requests with this array, position by position.
 */
const LISTS = ['canceled', 'current', 'previous', 'future'];

type SlotSpec = string | null | { start: string; available: false };
/** A slot group; `null` is a free slot without a start time, `{ available: false }` a taken one. */
const aGroup = (id: number, slots: SlotSpec[]) => ({
  id,
  slot: slots.map((s) =>
    s === null ? { available: true } : typeof s === 'string' ? { slot_start_time: s, available: true } : { slot_start_time: s.start, available: false },
  ),
});
/**
 * Without a number the key "day" is left out altogether, since spreading false adds nothing. The
 * check is against undefined, so a day of 0 would be kept.
 */
const aDay = (date: string, day?: number) => ({ date, ...(day !== undefined && { day }), day_name: `name-${date}` });
const TWO_DAYS = [aDay('2026-01-05', 5), aDay('2026-01-06', 6)];
const slotsAnswer = (groups: object[], days: object[] = TWO_DAYS) => ({ success: true, data: { available_slot: groups, scheduleDay: days } });

/**
 * Ids count from 1 in the order of the names: in members('Omar', 'Lina') Lina gets 2, the patient
 * id her booking is expected to send.
 */
const members = (...names: string[]) =>
  MemberModel.fromJson({ success: true, data: names.map((name, i) => ({ id: i + 1, name })) });

/**
 * Needed before a booking that should succeed: the page reloads these four lists after the POST
 * and before it shows the confirmation.
 */
function answerLists() {
  for (const status of LISTS) backend.on('GET', `/appointments?status=${status}`, { json: { success: true, data: [] } });
}

/**
 * The reply is registered before rendering because the page loads its slots on first show. The
 * given props are spread last and so override the defaults, but they reach only the component: the
 * route object keeps its fixed values. The doctor's name belongs to the page's content, so finding
 * it means that the content is drawn.
 */
async function openBooking(answer: object, props: Partial<SlotsScreenProps> = {}) {
  backend.on('GET', slotsPath(), { json: answer });
  const route = new SlotsScreenRoute({ centerId: '3', doctorId: '8', doctorName: 'Dr. Hala', centerTitle: 'North clinic' });
  const shown = await renderScreen(route, {
    SlotsScreenRoute: () => <SlotsScreen centerId="3" doctorId="8" doctorName="Dr. Hala" centerTitle="North clinic" {...props} />,
  });
  await screen.findByText('Dr. Hala');
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return shown;
}

/**
 * Chips come in document order, so with TWO_DAYS index 1 is 2026-01-06.
 */
const chips = () => Array.from(document.querySelectorAll<HTMLElement>('.day-list__chip'));
/**
 * The patient button and the book button share this class and are told apart by text. Without
 * family members there is no patient button and the result is undefined.
 */
const patientButton = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.slots-screen__button')).find((b) => b.textContent !== 'book_appointment');
/**
 * One inner array per band, holding the texts of its buttons from first to last.
 */
const bands = () => Array.from(document.querySelectorAll('.slot-band')).map((band) => within(band as HTMLElement).getAllByRole('button').map((b) => b.textContent));
const bookButton = () => screen.queryByRole('button', { name: 'book_appointment' });
const tapTime = (time: string) => userEvent.click(screen.getByRole('button', { name: time }));
/**
 * The URL must match in full, so '/appointments' does not pick up a change sent to
 * '/appointments/41'. Bodies stay raw text, which lets a test compare key order and null as well.
 */
const sentBodies = (path: string) => backend.requests.filter((r) => r.method === 'POST' && r.url === `/api${path}`).map((r) => r.body.toString());
const requestsSeen = () => backend.requests.map((r) => `${r.method} ${r.url.replace('/api', '')}`);

// A confirmed booking switches the tab and leaves selectedIndex at 2, which the next test would
// otherwise start with.
beforeEach(() => {
  appTabs.selectedIndex = 0;
  appTabs.tabsRouter = undefined;
});


describe('the days and the slots', () => {
  // The two warnings come from different states. Days of which none is marked set
  // 'select_day_first'. With no days that warning is never set, and the empty group list then
  // shows 'no_current_times'. In the expected chips, the second value says whether the day is
  // marked.
  it.each([
    {
      name: 'only free slots show, without their seconds; the first day is marked',
      groups: [aGroup(1, ['08:00:00', { start: '08:30:00', available: false }, '09:00:00'])],
      days: TWO_DAYS,
      bands: [['08:00', '09:00']],
      chips: [['5', true], ['6', false]],
      warning: null,
    },
    {
      name: 'the second group joins the first, a third stays apart',
      groups: [aGroup(1, ['08:00:00']), aGroup(2, ['17:00:00']), aGroup(3, ['20:00:00'])],
      days: TWO_DAYS,
      bands: [['08:00', '17:00'], ['20:00']],
      chips: [['5', true], ['6', false]],
      warning: null,
    },
    {
      name: 'a slot without a start time shows "10", a day without its number "0"',
      groups: [aGroup(1, [null, '8:5'])],
      days: [aDay('2026-01-05')],
      bands: [['10', '8:5']],
      chips: [['0', true]],
      warning: null,
    },
    {
      name: 'days without slot groups: no day marked, no grid, a warning to choose a day',
      groups: [],
      days: TWO_DAYS,
      bands: [],
      chips: [['5', false], ['6', false]],
      warning: 'select_day_first',
    },
    {
      name: 'neither days nor groups: no free times',
      groups: [],
      days: [],
      bands: [],
      chips: [],
      warning: 'no_current_times',
    },
  ])('$name', async ({ groups, days, bands: expectedBands, chips: expectedChips, warning }) => {
    await openBooking(slotsAnswer(groups, days));
    expect(bands()).toEqual(expectedBands);
    expect(chips().map((c) => [c.textContent, c.getAttribute('aria-pressed') === 'true'])).toEqual(expectedChips);
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(warning);
    // Groups alone decide this: with days but no groups, the notes field, the book button and the
    // titles are all absent.
    const bookable = groups.length > 0;
    expect(!!bookButton()).toBe(bookable);
    expect(!!screen.queryByRole('textbox', { name: 'notes' })).toBe(bookable);
    expect(!!screen.queryByText('please_select_day')).toBe(bookable);
  });

  it('one time is marked across all bands, and a second tap keeps it', async () => {
    await openBooking(slotsAnswer([aGroup(1, ['08:00:00']), aGroup(2, ['17:00:00']), aGroup(3, ['20:00:00'])]));
    await tapTime('08:00');
    await tapTime('20:00');
    await tapTime('20:00');
    // Day chips carry aria-pressed too, so the pressed buttons are narrowed down to slot cells.
    const marked = screen.getAllByRole('button', { pressed: true }).filter((b) => b.classList.contains('slot-band__cell'));
    expect(marked.map((b) => b.textContent)).toEqual(['20:00']);
  });

  it('a day tap asks for that day, shows the loader meanwhile, and its answer comes with no time marked', async () => {
    await openBooking(slotsAnswer([aGroup(1, ['08:00:00'])]));
    await tapTime('08:00');
    backend.on('GET', slotsPath('2026-01-06'), { json: slotsAnswer([aGroup(7, ['11:00:00'])]) });
    // fireEvent returns as soon as the click is handled, so the next line can still see the
    // loader. Awaiting userEvent here could let the answer arrive first.
    fireEvent.click(chips()[1]!);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(bands()).toEqual([['11:00']]));
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(screen.queryAllByRole('button', { pressed: true }).filter((b) => b.classList.contains('slot-band__cell'))).toEqual([]);
  });

  it.each([
    // The request layer toasts a lost connection itself: no second toast.
    ['a lost connection', 'drop' as const, 'No Internet connection'],
    ['an error status without a message', { status: 500, json: {} }, 'Http status error [500]'],
    ['an error status with the server\'s message', { status: 500, json: { message: 'Schedule locked' } }, 'Schedule locked'],
    ['an answer that is not JSON', { text: '<html>' }, 'Bad response format'],
    ['an answer of the wrong shape', { json: { success: true, data: 'none' } }, null],
    ['a refusal in a 200 answer', { json: { status: false, message: 'No schedule that day' } }, 'No schedule that day'],
  ])('a day that fails to load (%s) is told once, and the day, date, grid and time shown before come back', async (_case, reply, told) => {
    // The failing day is tapped with a time already marked, so that there is a full state to bring
    // back: first day, its date, its grid and 08:00.
    await openBooking(slotsAnswer([aGroup(1, ['08:00:00'])]));
    await tapTime('08:00');
    backend.on('GET', slotsPath('2026-01-06'), reply);
    fireEvent.click(chips()[1]!);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    expect(bands()).toEqual([['08:00']]);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(shownToasts()).toHaveLength(1);
    // The row with the wrong shape has no expected text: for it only the number of toasts is
    // checked.
    if (told !== null) expect(shownToasts()[0]).toEqual([told, AppColors.error, 2500]);
    // Booking without choosing a time again shows that the date and the slot are restored in the
    // page's state and not just on the screen. The body carries 08:00:00 with its seconds,
    // although the button reads 08:00.
    backend.on('POST', '/appointments', { json: { success: true } });
    answerLists();
    await userEvent.click(bookButton()!);
    await screen.findByRole('dialog', { name: 'BookingConfirmation' });
    expect(JSON.parse(sentBodies('/appointments')[0]!)).toMatchObject({ opd_date: '2026-01-05', opd_time: '08:00:00' });
  });

  it('a day that failed to load is asked for again by a new tap', async () => {
    await openBooking(slotsAnswer([aGroup(1, ['08:00:00'])]));
    backend.on('GET', slotsPath('2026-01-06'), { status: 500, json: {} });
    fireEvent.click(chips()[1]!);
    // The first chip being marked again is the sign that the failure was handled. Only then is the
    // reply for the same path replaced and the day tapped anew.
    await waitFor(() => expect(chips()[0]).toHaveAttribute('aria-pressed', 'true'));
    backend.on('GET', slotsPath('2026-01-06'), { json: slotsAnswer([aGroup(7, ['11:00:00'])]) });
    fireEvent.click(chips()[1]!);
    await waitFor(() => expect(bands()).toEqual([['11:00']]));
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('from the tap on a day until a time of it is chosen, book sends nothing and asks for a time', async () => {
    await openBooking(slotsAnswer([aGroup(1, ['08:00:00'])]));
    await tapTime('08:00');
    // The promise holds the reply back until answerDay is called, which keeps the page in its
    // loading state for the first tap on book. The executor runs at once, so answerDay is set
    // before its use, as the "!" tells the compiler.
    let answerDay!: () => void;
    backend.on('GET', slotsPath('2026-01-06'), { json: slotsAnswer([aGroup(7, ['11:00:00'])]), after: new Promise<void>((resolve) => (answerDay = resolve)) });
    fireEvent.click(chips()[1]!);
    // The old groups are still in the model, so the book button is still shown, but the tap on the
    // day has cleared their marks and no time is found.
    await userEvent.click(bookButton()!);
    expect(shownToasts()).toEqual([['select_time', AppColors.error, 2500]]);

    answerDay();
    // The new day's slots arrive unmarked, so the second tap on book is refused in the same way.
    await waitFor(() => expect(bands()).toEqual([['11:00']]));
    await userEvent.click(bookButton()!);
    expect(shownToasts()).toEqual([['select_time', AppColors.error, 2500], ['select_time', AppColors.error, 2500]]);
    expect(sentBodies('/appointments')).toEqual([]);
  });

  it.each([
    ['a failed request shows its message', { status: 500, json: {} }, 'Http status error [500]'],
    ['a refusal in a 200 answer shows its message', { json: { success: false, message: 'Doctor on leave' } }, 'Doctor on leave'],
    // "data" that is no object does not fit the model: no failure of the request, yet nothing to book.
    ['an answer that does not fit says nothing is available', { json: { success: true, data: 'none' } }, 'no_appointments_available'],
  ])('a first load: %s', async (_name, reply, text) => {
    backend.on('GET', slotsPath(), reply);
    // Rendered directly, because openBooking waits for the doctor's name, and that belongs to
    // content which these replies never bring up.
    await renderScreen(new SlotsScreenRoute(), { SlotsScreenRoute: () => <SlotsScreen centerId="3" doctorId="8" /> });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('booking', () => {
  // Bodies are compared as exact text, so the order of the keys matters, and so does patient_id:
  // null for the account holder, a quoted id for a member. The time goes out with its seconds.
  it.each([
    {
      name: 'for the account holder, without family members',
      family: [],
      pick: [],
      label: null,
      body: '{"doctor_id":"8","center_id":"3","opd_time":"09:30:00","patient_id":null,"opd_date":"2026-01-05","problem":"cough"}',
    },
    {
      name: 'for a family member, sent as its id in text',
      family: ['Omar', 'Lina'],
      pick: ['Lina'],
      label: 'Lina',
      body: '{"doctor_id":"8","center_id":"3","opd_time":"09:30:00","patient_id":"2","opd_date":"2026-01-05","problem":"cough"}',
    },
    {
      name: 'for a member chosen and unchosen again: the account holder',
      family: ['Omar'],
      pick: ['Omar', 'Omar'],
      label: 'Reservation_member',
      body: '{"doctor_id":"8","center_id":"3","opd_time":"09:30:00","patient_id":null,"opd_date":"2026-01-05","problem":"cough"}',
    },
  ])('$name', async ({ family, pick, label, body }) => {
    // Set before rendering. An empty family leaves the patient button out, which is why the
    // expected label is null in the first case.
    userProvider().memberModel = members(...family);
    const { router } = await openBooking(slotsAnswer([aGroup(1, ['09:00:00', '09:30:00'])]));
    // Each pick opens the sheet, toggles one checkbox and pops the sheet. Picking Omar twice
    // therefore marks and unmarks him, and the button returns to 'Reservation_member'.
    for (const name of pick) {
      await userEvent.click(patientButton()!);
      await userEvent.click(within(screen.getByRole('dialog', { name: 'PatientSheet' })).getByRole('checkbox', { name }));
      act(() => void router.pop());
    }
    expect(patientButton()?.textContent ?? null).toBe(label);
    await tapTime('09:30');
    await userEvent.type(screen.getByRole('textbox', { name: 'notes' }), 'cough');
    backend.on('POST', '/appointments', { json: { success: true, message: 'Booked' } });
    answerLists();
    await userEvent.click(bookButton()!);

    const dialog = await screen.findByRole('dialog', { name: 'BookingConfirmation' });
    expect(sentBodies('/appointments')).toEqual([body]);
    // The four lists, in their order, before the confirmation shows.
    expect(requestsSeen().slice(-4)).toEqual(LISTS.map((s) => `GET /appointments?status=${s}`));
    expect(within(dialog).getByText('appointment_booked_successfully')).toBeInTheDocument();
    // A new booking empties the note once it succeeds, while a change of date keeps it.
    expect(screen.getByRole('textbox', { name: 'notes' })).toHaveValue('');

    await userEvent.click(within(dialog).getByRole('button', { name: 'confirm' }));
    // Confirming goes to the appointments tab, index 2. The stack then holds the tab page alone,
    // so the dialog and the booking page are both gone.
    expect(appTabs.selectedIndex).toBe(2);
    expect(router.stack.map((e) => (e.kind === 'page' ? e.route.routeName : e.layer.name))).toEqual(['BottumNavBarPageRoute']);
  });

  it.each([
    ['keeps the note it starts with', undefined, 'Ear infection'],
    ['sends the note as edited', ' and fever', 'Ear infection and fever'],
  ])('a change of date sends no patient, %s, and the confirmation leads back', async (_name, typed, sent) => {
    // The patient button is drawn only when the account has members, so one is needed here even
    // though the name on the button comes from patientName.
    userProvider().memberModel = members('Omar');
    backend.on('GET', slotsPath(), { json: slotsAnswer([aGroup(1, ['09:30:00'])]) });
    const { router } = await renderScreen(new MedicalAppointmentsScreenRoute(), {
      SlotsScreenRoute: () => <SlotsScreen centerId="3" doctorId="8" isUpdateSolt appointmentid="41" patientName="Omar" problem="Ear infection" />,
    });
    // The booking page is pushed on top of the appointments page, so that closing it after the
    // confirmation has a page to lead back to.
    act(() => void router.push(new SlotsScreenRoute({ isUpdateSolt: true })));
    await screen.findByRole('button', { name: '09:30' });

    // In update mode the button has no handler and serves only to show whose appointment is being
    // moved.
    expect(screen.getByRole('button', { name: 'Omar' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'notes' })).toHaveValue('Ear infection');
    await tapTime('09:30');
    // Typing adds to the text already there: 'Ear infection' and ' and fever' go out as one note.
    if (typed) await userEvent.type(screen.getByRole('textbox', { name: 'notes' }), typed);
    backend.on('POST', '/appointments/41', { json: { success: true } });
    answerLists();
    await userEvent.click(bookButton()!);

    const dialog = await screen.findByRole('dialog', { name: 'BookingConfirmation' });
    expect(sentBodies('/appointments/41')).toEqual([`{"opd_time":"09:30:00","opd_date":"2026-01-05","problem":"${sent}"}`]);
    expect(within(dialog).getByText('appointment_modified_successfully')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'notes' })).toHaveValue(sent);
    await userEvent.click(within(dialog).getByRole('button', { name: 'confirm' }));
    expect(router.stack.map((e) => (e.kind === 'page' ? e.route.routeName : e.layer.name))).toEqual(['MedicalAppointmentsScreenRoute']);
  });

  // The last column is the stack after the attempt to dismiss. A new booking's confirmation stays
  // until its button is pressed, while that of a change closes and leaves the booking page open
  // beneath it.
  it.each([
    ['a new booking', 'back', false, ['MedicalAppointmentsScreenRoute', 'SlotsScreenRoute', 'BookingConfirmation']],
    ['a new booking', 'a tap beside it', false, ['MedicalAppointmentsScreenRoute', 'SlotsScreenRoute', 'BookingConfirmation']],
    ['a change of date', 'back', true, ['MedicalAppointmentsScreenRoute', 'SlotsScreenRoute']],
    ['a change of date', 'a tap beside it', true, ['MedicalAppointmentsScreenRoute', 'SlotsScreenRoute']],
  ])('the confirmation of %s, and %s', async (_name, dismiss, isUpdateSolt, left) => {
    backend.on('GET', slotsPath(), { json: slotsAnswer([aGroup(1, ['09:30:00'])]) });
    const { router, view } = await renderScreen(new MedicalAppointmentsScreenRoute(), {
      // The appointment id is passed in both modes, but a new booking does not use it and posts to
      // '/appointments'.
      SlotsScreenRoute: () => <SlotsScreen centerId="3" doctorId="8" isUpdateSolt={isUpdateSolt} appointmentid="41" />,
    });
    act(() => void router.push(new SlotsScreenRoute({ isUpdateSolt })));
    await screen.findByRole('button', { name: '09:30' });
    await tapTime('09:30');
    backend.on('POST', isUpdateSolt ? '/appointments/41' : '/appointments', { json: { success: true } });
    answerLists();
    await userEvent.click(bookButton()!);
    await screen.findByRole('dialog', { name: 'BookingConfirmation' });

    // The topmost layer is the last child, so the barrier found there belongs to the confirmation.
    if (dismiss === 'back') act(() => void router.back());
    else await userEvent.click(view.container.querySelector('.stack-layer:last-child .stack-layer-barrier')!);
    expect(router.stack.map((e) => (e.kind === 'page' ? e.route.routeName : e.layer.name))).toEqual(left);
  });

  // Book checks the date before the time. In the first row the date is already set from the first
  // day, so only the time is missing. In the second no day supplies a date, and the time is chosen
  // so that the date is all that is missing.
  it.each([
    ['no time chosen yet', slotsAnswer([aGroup(1, ['09:30:00'])]), false, 'select_time'],
    ['slots without any day: no date was ever set', slotsAnswer([aGroup(1, ['09:30:00'])], []), true, 'select_date'],
  ])('refuses to book with %s', async (_name, answer, chooseTime, toast) => {
    await openBooking(answer);
    if (chooseTime) await tapTime('09:30');
    await userEvent.click(bookButton()!);
    expect(shownToasts()).toEqual([[toast, AppColors.error, 2500]]);
    expect(sentBodies('/appointments')).toEqual([]);
  });

  it.each([
    ['a booking', {}, '/appointments'],
    ['a change of date', { isUpdateSolt: true, appointmentid: '41' }, '/appointments/41'],
  ])('the list reloads after %s go on past one that cannot be read, and its failure is told once', async (_name, props, path) => {
    await openBooking(slotsAnswer([aGroup(1, ['09:30:00'])]), props);
    await tapTime('09:30');
    backend.on('POST', path, { json: { success: true } });
    backend.on('GET', '/appointments?status=canceled', { json: { success: true, data: [] } });
    // Data of the wrong shape here and a 500 with text that is not JSON for the next list still
    // have to leave the last list requested, the confirmation shown and a single toast.
    backend.on('GET', '/appointments?status=current', { json: { success: true, data: 'none' } });
    backend.on('GET', '/appointments?status=previous', { status: 500, text: '<html>down</html>' });
    backend.on('GET', '/appointments?status=future', { json: { success: true, data: [] } });
    await userEvent.click(bookButton()!);

    await screen.findByRole('dialog', { name: 'BookingConfirmation' });
    expect(requestsSeen().slice(-4)).toEqual(LISTS.map((s) => `GET /appointments?status=${s}`));
    expect(shownToasts()).toEqual([['Bad response format', AppColors.error, 2500]]);
  });

  it('a double tap sends one booking', async () => {
    await openBooking(slotsAnswer([aGroup(1, ['09:30:00'])]));
    await tapTime('09:30');
    backend.on('POST', '/appointments', { json: { success: true } });
    answerLists();
    // The element is kept and clicked twice with no await between, so the second click arrives
    // while the first booking is under way. The page's submitting ref is set before its first
    // await and turns the second one away.
    const book = bookButton()!;
    fireEvent.click(book);
    fireEvent.click(book);
    await screen.findByRole('dialog', { name: 'BookingConfirmation' });
    expect(sentBodies('/appointments')).toHaveLength(1);
  });

  it.each([
    // An error status without a message: the request layer shows nothing of its own.
    ['an error status', { status: 422, json: {} }, 'Http status error [422]'],
    ['a refusal in a 200 answer', { json: { status: false, success: false, message: 'Slot taken' } }, 'Slot taken'],
  ])('a failed booking (%s) is told once, the slots load again, and the next booking goes out with the first day again', async (_name, reply, told) => {
    await openBooking(slotsAnswer([aGroup(1, ['09:00:00'])]));
    // The booking is made on the second day, so that the return to the first day after the failure
    // can be seen in the chips, the grid and the next body.
    backend.on('GET', slotsPath('2026-01-06'), { json: slotsAnswer([aGroup(2, ['11:00:00'])]) });
    fireEvent.click(chips()[1]!);
    await screen.findByRole('button', { name: '11:00' });
    await tapTime('11:00');
    await userEvent.type(screen.getByRole('textbox', { name: 'notes' }), 'fever');
    backend.on('POST', '/appointments', reply);
    backend.on('GET', slotsPath(), { json: slotsAnswer([aGroup(1, ['09:00:00'])]) });
    await userEvent.click(bookButton()!);

    // The 09:00 grid comes from the reload without a date, so seeing it means that the reload has
    // finished.
    await waitFor(() => expect(bands()).toEqual([['09:00']]));
    expect(shownToasts()).toEqual([[told, AppColors.error, 2500]]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // The note is emptied only after a successful booking, so the refused one keeps it for the
    // next attempt.
    expect(screen.getByRole('textbox', { name: 'notes' })).toHaveValue('fever');

    // The reloaded slots come with no mark, so a time has to be chosen again before book sends
    // anything.
    await tapTime('09:00');
    backend.on('POST', '/appointments', { json: { success: true } });
    answerLists();
    await userEvent.click(bookButton()!);
    await screen.findByRole('dialog', { name: 'BookingConfirmation' });
    // Index 0 is the refused booking for 2026-01-06. Index 1 must carry 2026-01-05, since the date
    // follows the first day of the reloaded slots.
    expect(JSON.parse(sentBodies('/appointments')[1]!)).toMatchObject({ opd_date: '2026-01-05', opd_time: '09:00:00', problem: 'fever' });
  });
});
