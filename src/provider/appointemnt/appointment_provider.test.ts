// @vitest-environment node
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { checkEveryTest } from '@/provider/test_backend';
import { AppColors } from '@/utils/colors';
import { Failure } from '@/utils/failure';
import { toastLayer } from '@/utils/ui_helper';
import { AppointmentProvider } from './appointment_provider';

/**
 * Started inside `vi.hoisted` because the `vi.mock` call below is moved above the imports, and its
 * factory needs the backend to exist by then.
 */
const backend = await vi.hoisted(async () => (await import('@/provider/test_backend')).TestBackend.start());
// The backend gets the real config module and returns the one that the code under test imports.
vi.mock('@/utils/app_config', async (original) => backend.appConfigModule(await original()));

/**
 * With no day asked for, the query still carries `date=` with nothing after it.
 */
const SLOTS_PATH = '/appointments/get_available_slots?center_id=3&doctor_id=8&date=';

/** A group whose slots are named by their start times; `null` leaves the group without a slot list. */
const aGroup = (id: number, starts: string[] | null) => ({
  id,
  ...(starts && { slot: starts.map((start) => ({ slot_start_time: start, available: true })) }),
});

/**
 * The days arrive without a mark, so a selected day in the tests below was marked by the holder.
 */
const slotsAnswer = (groups: object[], days = ['2025-01-01', '2025-01-02']) => ({
  success: true,
  data: { available_slot: groups, scheduleDay: days.map((date) => ({ date })) },
});

let holder: AppointmentProvider;
let notified: Mock<() => void>;

beforeEach(() => {
  holder = new AppointmentProvider();
  notified = vi.fn<() => void>();
  holder.addListener(notified);
  toastLayer.attached = true;
  // The toast layer is shared by the tests in this file, so toasts left by an earlier one are
  // dropped here.
  toastLayer.entries = [];
});

checkEveryTest(backend);

describe('the appointment lists', () => {
  it.each([
    ['canceled', (h: AppointmentProvider) => h.canceledAppointments],
    ['current', (h: AppointmentProvider) => h.currentAppointments],
    ['previous', (h: AppointmentProvider) => h.previousAppointments],
    ['future', (h: AppointmentProvider) => h.futureAppointments],
  ])('"%s" is stored in its own field', async (status, field) => {
    backend.on('GET', `/appointments?status=${status}`, { json: { success: true, data: [{ id: 1 }] } });
    const result = await holder.getAppointmentRequset(status);
    // `toBe` and not `toEqual`: the caller receives the very object that was stored, not a copy.
    expect(field(holder)).toBe(result);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stores nothing for another status, yet completes with the model', async () => {
    backend.on('GET', '/appointments?status=old', { json: { success: true, data: [] } });
    const result = await holder.getAppointmentRequset('old');
    expect(result).toMatchObject({ success: true, data: [] });
    // A model built without an answer has no `success`, so undefined here means the field still
    // holds its initial model.
    for (const field of [holder.canceledAppointments, holder.currentAppointments, holder.previousAppointments, holder.futureAppointments, holder.appointmentsModel]) {
      expect(field.success).toBeUndefined();
    }
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps the held list when the request fails', async () => {
    backend.on('GET', '/appointments?status=future', { status: 401, json: { message: 'Unauthenticated.' } });
    // The failure arrives as a resolved value, not a rejection, so callers have to check the type
    // of the result.
    await expect(holder.getAppointmentRequset('future')).resolves.toBeInstanceOf(Failure);
    expect(holder.futureAppointments.success).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the free slots', () => {
  const selectedDays = (h: AppointmentProvider) => h.availableSlotModel.data?.scheduleDay?.map((d) => d.isSelected);
  const starts = (h: AppointmentProvider) => h.availableSlotModel.data?.available_slot?.map((g) => [g.id, g.slot?.map((s) => s.slotStartTime)]);

  // Without an index, day 0 is marked when at least one slot group came back. With an index the
  // groups play no part: index 5 of two days finds no day, and the first one is not marked
  // instead.
  it.each([
    ['no index, with slots: the first day', [aGroup(1, ['09:00'])], undefined, [true, false]],
    ['no index, no slot group: no day', [], undefined, [false, false]],
    ['an index: that day, with or without slots', [], 1, [false, true]],
    ['an index beyond the days: no day', [aGroup(1, ['09:00'])], 5, [false, false]],
  ])('marks %s', async (_name, groups, selectedDateIndex, marks) => {
    backend.on('GET', SLOTS_PATH, { json: slotsAnswer(groups) });
    await holder.getAvailableSlotRequset('3', '8', { selectedDateIndex });
    expect(selectedDays(holder)).toEqual(marks);
    // The day is marked before the model is stored, so listeners hear once and already see the
    // mark.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('sends the asked day', async () => {
    backend.on('GET', '/appointments/get_available_slots?center_id=3&doctor_id=8&date=2025-01-02', { json: slotsAnswer([]) });
    // The date goes into the query and the index only marks a day in the answer. Nothing ties the
    // two together, so a caller must pass a matching pair.
    await holder.getAvailableSlotRequset('3', '8', { date: '2025-01-02', selectedDateIndex: 1 });
    expect(holder.availableSlotModel.success).toBe(true);
  });

  it('merges the second group into the first, and the third moves up unchanged', async () => {
    // Group 2's 17:00 is pushed onto group 1's list, then group 2 is spliced out, which puts group
    // 3 at index 1. The merge edits the model in place, so the value returned is the merged model
    // as well.
    backend.on('GET', SLOTS_PATH, { json: slotsAnswer([aGroup(1, ['09:00', '09:30']), aGroup(2, ['17:00']), aGroup(3, ['20:00'])]) });
    const result = await holder.getAvailableSlotRequset('3', '8');
    expect(result).toBe(holder.availableSlotModel);
    expect(starts(holder)).toEqual([
      [1, ['09:00', '09:30', '17:00']],
      [3, ['20:00']],
    ]);
  });

  // With a single group there is no second one, so neither the push nor the splice runs.
  it.each([
    ['one group stays as it is', [aGroup(1, ['09:00'])], [[1, ['09:00']]]],
    // The second group's slots go with it when the first has no list to take them.
    ['a first group without a slot list loses the second', [aGroup(1, null), aGroup(2, ['17:00'])], [[1, undefined]]],
  ])('%s', async (_name, groups, expected) => {
    backend.on('GET', SLOTS_PATH, { json: slotsAnswer(groups) });
    await holder.getAvailableSlotRequset('3', '8');
    expect(starts(holder)).toEqual(expected);
  });
});

describe('booking and cancelling', () => {
  it('books with the keys in order, "patient_id" null for the account holder', async () => {
    backend.on('POST', '/appointments', { json: { success: true, message: 'Booked' } });
    await expect(holder.postCreateAppointmentRequset('3', '8', undefined, '2025-01-02', '09:00', 'cough')).resolves.toBe(true);
    // The raw text is compared because parsed objects would match in any key order. The absent
    // patient has to be turned into null: JSON leaves out a key whose value is undefined.
    expect(backend.requests[0]!.body.toString()).toBe(
      '{"doctor_id":"8","center_id":"3","opd_time":"09:00","patient_id":null,"opd_date":"2025-01-02","problem":"cough"}',
    );
  });

  it('moves an appointment', async () => {
    backend.on('POST', '/appointments/41', { json: { success: true } });
    await expect(holder.postUpdateAppointmentRequset('41', '2025-01-02', '09:00', '')).resolves.toBe(true);
    // An empty problem is still sent, as ''. Key order is not checked here, since the body is
    // parsed first.
    expect(JSON.parse(backend.requests[0]!.body.toString())).toEqual({ opd_time: '09:00', opd_date: '2025-01-02', problem: '' });
  });

  // The first answer has a message but no `success`, and still counts as accepted: a missing flag
  // is not a refusal.
  it.each([
    ['a message is confirmed in green', { message: 'Cancelled' }, [{ message: 'Cancelled', backgroundColor: AppColors.done, duration: 2500 }]],
    ['no message shows no toast', { success: true }, []],
  ])('cancelling: %s', async (_name, answer, toasts) => {
    backend.on('POST', '/appointments/41/cancel', { json: answer });
    await expect(holder.deleteAppointmentRequset('ill', '41')).resolves.toBe(true);
    expect(JSON.parse(backend.requests[0]!.body.toString())).toEqual({ canceled_reason: 'ill' });
    // The toast's id is left out of the comparison. The holder passes only a colour, so 2500 is
    // the duration a toast gets by default.
    expect(toastLayer.entries.map(({ id: _id, ...toast }) => toast)).toEqual(toasts);
    // Cancelling leaves the held lists as they were, so a screen must request its list again to
    // see the change.
    expect(notified).not.toHaveBeenCalled();
  });

  // A 200 that refuses did nothing: the value is a Failure of its message, not yet told, and nothing is stored.
  it.each([
    ['a booking', 'POST', '/appointments', (h: AppointmentProvider) => h.postCreateAppointmentRequset('3', '8', '2', '2025-01-02', '09:00', '')],
    ['a change of date', 'POST', '/appointments/41', (h: AppointmentProvider) => h.postUpdateAppointmentRequset('41', '2025-01-02', '09:00', '')],
    ['a cancel', 'POST', '/appointments/41/cancel', (h: AppointmentProvider) => h.deleteAppointmentRequset('ill', '41')],
    ['a day of free slots', 'GET', SLOTS_PATH.replace('date=', 'date=2025-01-02'), (h: AppointmentProvider) =>
      h.getAvailableSlotRequset('3', '8', { date: '2025-01-02', selectedDateIndex: 1 })],
  ] as const)('%s refused in a 200 answer is a Failure', async (_name, method, path, send) => {
    // Kept by reference, so the check below shows that the same model is still held and not an
    // equal new one.
    const held = holder.availableSlotModel;
    // Both answers refuse: `success: false` is enough by itself, and without a message the Failure
    // gets the text 'Something Wrong'.
    for (const [answer, told] of [
      [{ status: false, success: false, message: 'Taken' }, 'Taken'],
      [{ success: false }, 'Something Wrong'],
    ] as const) {
      backend.on(method, path, { json: answer });
      const result = await send(holder);
      expect(result).toBeInstanceOf(Failure);
      // `toasted: false` tells the caller that the message has not been shown yet.
      expect(result).toMatchObject({ message: told, toasted: false });
    }
    expect(toastLayer.entries).toEqual([]);
    expect(holder.availableSlotModel).toBe(held);
    expect(notified).not.toHaveBeenCalled();
  });

  // Here the HTTP status itself is an error, and the toast is already up when the Failure arrives.
  // The single entry shows that the holder adds no second error and no green confirmation.
  it('a failed cancel is the Failure, with the request layer toast only', async () => {
    backend.on('POST', '/appointments/41/cancel', { status: 422, json: { message: 'Too late' } });
    const result = await holder.deleteAppointmentRequset('ill', '41');
    expect(result).toBeInstanceOf(Failure);
    expect(toastLayer.entries.map((t) => [t.message, t.backgroundColor])).toEqual([['Too late', AppColors.error]]);
  });
});
