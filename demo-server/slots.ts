/* A doctor's bookable days (the next seven, from today) and free times at one centre. */
import { addDays, dateText, minutesOf, timeOfMinutes, timeText, weekdayOf } from './calendar.ts';
import type { DoctorRecord, ScheduleDayRecord, ScheduleRecord } from './fixtures.ts';
import type { DemoState } from './state.ts';

export const BOOKING_DAYS = 7;

export function scheduleAt(doctor: DoctorRecord, centerId: number): ScheduleRecord | undefined {
  const s = doctor._work_places.find((w) => w.center_id === centerId)?.doctor_schedule;
  return s && !Array.isArray(s) ? s : undefined;
}

/** The days among the next seven on which the schedule has a period. */
export function bookableDays(schedule: ScheduleRecord, now: Date): string[] {
  const weekdays = new Set(schedule.schedule_days.map((d) => d.available_on));
  return Array.from({ length: BOOKING_DAYS }, (_, i) => dateText(addDays(now, i))).filter((d) => weekdays.has(weekdayOf(d)));
}

export interface SlotTime {
  start: string;
  end: string;
  available: boolean;
}

export interface SlotPeriod {
  period: ScheduleDayRecord;
  slots: SlotTime[];
}

/**
 * The periods of one day, each cut into visits of the schedule's length. A time is
 * taken when an open appointment of the doctor holds it (other than `ignoreId`, the
 * appointment being moved), and past when it has begun today.
 */
export function periodsOn(state: DemoState, schedule: ScheduleRecord, date: string, now: Date, ignoreId?: number): SlotPeriod[] {
  const step = Math.max(5, Number.parseInt(schedule.per_patient_time, 10) || 15);
  const today = dateText(now);
  const nowMinutes = minutesOf(timeText(now));
  const taken = new Set(
    state.appointments
      .filter((a) => a.doctorId === schedule.doctor_id && a.date === date && a.state === 'open' && a.id !== ignoreId)
      .map((a) => a.time),
  );
  return schedule.schedule_days
    .filter((p) => p.available_on === weekdayOf(date))
    .map((period) => {
      const slots: SlotTime[] = [];
      for (let m = minutesOf(period.available_from); m + step <= minutesOf(period.available_to); m += step) {
        const start = timeOfMinutes(m);
        const past = date < today || (date === today && m <= nowMinutes);
        slots.push({ start, end: timeOfMinutes(m + step), available: !past && !taken.has(start) });
      }
      return { period, slots };
    });
}

/** Whether `time` on `date` is a free visit of the schedule. */
export function isFree(state: DemoState, schedule: ScheduleRecord, date: string, time: string, now: Date, ignoreId?: number): boolean {
  if (!bookableDays(schedule, now).includes(date)) return false;
  return periodsOn(state, schedule, date, now, ignoreId).some((p) => p.slots.some((s) => s.start === time && s.available));
}
