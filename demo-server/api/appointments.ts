/* Appointments by state, a doctor's free slots, booking, moving and cancelling. */
import { dateText, normaliseTime, stamp, timeText, weekdayOf } from '../calendar.ts';
import type { DoctorRecord } from '../fixtures.ts';
import { findCenter } from '../present.ts';
import type { ApiContext, Route } from '../routes.ts';
import { fail, idParam, message, route, textField } from '../routes.ts';
import { bookableDays, isFree, periodsOn, scheduleAt } from '../slots.ts';
import type { Appointment } from '../state.ts';
import { given } from './centers.ts';

type ListName = 'canceled' | 'current' | 'previous' | 'future';

/** Which list an appointment belongs to, as of today. */
function listOf(a: Appointment, today: string): ListName {
  if (a.state === 'canceled') return 'canceled';
  // Dates are compared as text, which works while year, month and day come in that order at fixed
  // width. A state other than `open` or `canceled` lands here whatever its date, even a coming
  // one.
  if (a.state !== 'open' || a.date < today) return 'previous';
  return a.date === today ? 'current' : 'future';
}

function statusOf(ctx: ApiContext, a: Appointment) {
  const s = ctx.state.catalog.appointmentStatuses.find((x) => x._state === a.state);
  // Each state needs its record in the catalog; a gap there is a fault in the fixtures, not in the
  // request, hence a plain error instead of `fail`.
  if (!s) throw new Error(`no status record for ${a.state}`);
  return s;
}

function doctorOf(ctx: ApiContext, a: Appointment): DoctorRecord | undefined {
  return ctx.state.catalog.doctors.find((d) => d.id === a.doctorId);
}

/**
 * A null `memberId` matches no member, so the visit goes under the account holder's name. An id no
 * longer among the members falls back the same way.
 */
function patientName(ctx: ApiContext, a: Appointment): string {
  const member = ctx.account.members.find((m) => m.id === a.memberId);
  return member?.name ?? ctx.account.patient.name;
}

/**
 * Center and doctor are looked up anew for each answer, and one missing from the catalog becomes
 * null without dropping the appointment from the list.
 */
function listItem(ctx: ApiContext, a: Appointment) {
  const s = statusOf(ctx, a);
  const d = doctorOf(ctx, a);
  const c = findCenter(ctx.state, a.centerId);
  return {
    id: a.id,
    opd_date: a.date,
    opd_time: a.time,
    status: s.status,
    problem: a.problem,
    created_at: a.createdAt,
    canceled_reason: a.canceledReason,
    patient: patientName(ctx, a),
    AppointmentStatus: { id: s.id, name: s.name, class: s.class, icon: s.icon },
    center: c ? { id: c.id, name: c.name, full_address: c.full_address, city: null, area: null } : null,
    doctor: d ? { id: d.id, name: d.name, specialization_ar: d.specialization.ar, avatar: d.avatar } : null,
  };
}

/** An appointment as the patient bundle carries it. */
export function bundleAppointment(ctx: ApiContext, a: Appointment) {
  const s = statusOf(ctx, a);
  const d = doctorOf(ctx, a);
  return {
    doctor_id: a.doctorId,
    opd_date: a.date,
    opd_time: a.time,
    status: s.status,
    created_at: a.createdAt,
    doctor: d ? { id: d.id, name: d.name } : null,
    appointment_status: { id: s.id, name: s.name },
  };
}

/**
 * The ownership rule for reading and changing alike: `list` and `openAppointment` both start from
 * here, so another account's appointment is simply not found.
 */
export function ownAppointments(ctx: ApiContext): Appointment[] {
  return ctx.state.appointments.filter((a) => a.accountId === ctx.account.id);
}

function list(ctx: ApiContext) {
  const wanted = ctx.query.get('status');
  const today = dateText(ctx.now);
  // `filter` returns a new array, so sorting leaves the shared state in its order. Current and
  // future visits run earliest first, previous and canceled ones latest first. A missing or
  // unknown `status` equals no list name and gives an empty list.
  const items = ownAppointments(ctx)
    .filter((a) => listOf(a, today) === wanted)
    .sort((x, y) => (x.date + x.time).localeCompare(y.date + y.time) * (wanted === 'future' || wanted === 'current' ? 1 : -1));
  return { success: true, data: items.map((a) => listItem(ctx, a)) };
}

function availableSlots(ctx: ApiContext) {
  const doctor = ctx.state.catalog.doctors.find((d) => String(d.id) === ctx.query.get('doctor_id'));
  const center = findCenter(ctx.state, ctx.query.get('center_id'));
  if (!doctor || !center) throw fail(ctx, 404, 'not_found');
  // A doctor without a schedule at this center is no error: the answer then has no days and no
  // periods.
  const schedule = scheduleAt(doctor, center.id);
  const days = schedule ? bookableDays(schedule, ctx.now) : [];
  // Without a date the first bookable day is shown. A date outside `days` gives no periods, yet
  // `scheduleDay` still lists the days that can be chosen.
  const date = given(ctx.query, 'date') ?? days[0];
  const nowTime = timeText(ctx.now);
  const periods = schedule && date && days.includes(date) ? periodsOn(ctx.state, schedule, date, ctx.now) : [];
  return {
    success: true,
    data: {
      available_slot: periods.map(({ period, slots }) => ({
        id: period.id,
        doctor_id: doctor.id,
        center_id: String(center.id),
        center: center.name,
        per_patient_time: schedule?.per_patient_time ?? null,
        available_from: period.available_from,
        available_to: period.available_to,
        available_on: period.available_on,
        slot: slots.map((s) => ({ day: period.available_on, slot_start_time: s.start, slot_end_time: s.end, available: s.available, now_time: nowTime })),
      })),
      scheduleDay: days.map((d) => ({ date: d, day: Number(d.slice(8)), day_name: ctx.state.catalog.messages[`day_${weekdayOf(d)}`] })),
    },
  };
}

/** The visit asked for, when it is free; otherwise a refusal. */
function wantedVisit(ctx: ApiContext, doctorId: number, centerId: number, body: Record<string, unknown>, ignoreId?: number) {
  const date = textField(body.opd_date) ?? '';
  // The time is normalised before the check and returned in that form, so `create` and `update`
  // store the same text that `isFree` was asked about.
  const time = normaliseTime(textField(body.opd_time) ?? '');
  if (!date || !time) throw fail(ctx, 422, 'booking_missing');
  const doctor = ctx.state.catalog.doctors.find((d) => d.id === doctorId);
  const schedule = doctor && scheduleAt(doctor, centerId);
  // An unknown doctor, a center where the doctor has no schedule and a slot that is not free all
  // get the same refusal. `ignoreId` is given only when an existing appointment is moved.
  if (!schedule || !isFree(ctx.state, schedule, date, time, ctx.now, ignoreId)) throw fail(ctx, 422, 'booking_invalid');
  return { date, time };
}

function problemOf(value: unknown): string | null {
  // Text of spaces alone trims to nothing and is stored as null.
  return textField(value)?.trim() || null;
}

async function create(ctx: ApiContext) {
  // The body is awaited before anything is checked. From the free-slot check to the `push` nothing
  // waits, so no other request can take the slot in between.
  const body = await ctx.jsonBody();
  const doctorId = Number(textField(body.doctor_id));
  const centerId = Number(textField(body.center_id));
  const visit = wantedVisit(ctx, doctorId, centerId, body);
  const patientId = textField(body.patient_id);
  // No `patient_id` means the visit is for the account holder; a given one must belong to a member
  // of this account.
  const memberId = patientId ? Number(patientId) : null;
  if (memberId !== null && !ctx.account.members.some((m) => m.id === memberId)) throw fail(ctx, 422, 'booking_patient');
  ctx.state.appointments.push({
    id: ctx.state.nextId('appointment'),
    accountId: ctx.account.id,
    memberId,
    doctorId,
    centerId,
    ...visit,
    state: 'open',
    problem: problemOf(body.problem),
    canceledReason: null,
    createdAt: stamp(ctx.now),
  });
  return { success: true, message: message(ctx, 'booking_success') };
}

/**
 * The guard before any change: 404 when the id is not among the account's own appointments, 422
 * when it is no longer open or its day has passed. A visit dated today still passes, even if its
 * hour is over.
 */
function openAppointment(ctx: ApiContext): Appointment {
  const a = ownAppointments(ctx).find((x) => x.id === idParam(ctx));
  if (!a) throw fail(ctx, 404, 'not_found');
  if (a.state !== 'open' || a.date < dateText(ctx.now)) throw fail(ctx, 422, 'appointment_closed');
  return a;
}

async function update(ctx: ApiContext) {
  const a = openAppointment(ctx);
  const body = await ctx.jsonBody();
  // `wantedVisit` throws before `Object.assign` runs, so a refused move leaves the old date and
  // time in place. The appointment's own id is passed so that its present slot does not count
  // against it.
  Object.assign(a, wantedVisit(ctx, a.doctorId, a.centerId, body, a.id));
  // A missing or null `problem` keeps the old text, while a blank one clears it to null.
  if (body.problem !== undefined && body.problem !== null) a.problem = problemOf(body.problem);
  return { success: true, message: message(ctx, 'booking_updated') };
}

async function cancel(ctx: ApiContext) {
  const a = openAppointment(ctx);
  const reason = textField((await ctx.jsonBody()).canceled_reason);
  if (!reason) throw fail(ctx, 422, 'cancel_reason');
  // The record stays in the state and only changes list. From then on `openAppointment` refuses
  // it, so it can be neither moved nor canceled again.
  a.state = 'canceled';
  a.canceledReason = reason;
  return { success: true, message: message(ctx, 'cancel_success') };
}

export const appointmentRoutes: Route[] = [
  route('GET', '/appointments', list),
  route('POST', '/appointments', create),
  route('GET', '/appointments/get_available_slots', availableSlots),
  route('POST', '/appointments/:id', update),
  route('POST', '/appointments/:id/cancel', cancel),
];
