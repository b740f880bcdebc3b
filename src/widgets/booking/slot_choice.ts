import type { AvailabeSlotModel, ScheduleDay, Slot } from '@/models/availabe_slot';
import type { Data as Member } from '@/models/member';
import { untypedText } from '@/utils/untyped_text';

/** The hour and minute of a start time ("09:30" of "09:30:00"); a slot without one shows "10". */
export const slotLabel = (slot: Slot): string => (slot.slotStartTime === undefined ? '10' : slot.slotStartTime.slice(0, 5));

/** A day's chip: its "day" value (any JSON value) as text, "0" without one. */
export const dayLabel = (day: ScheduleDay): string => untypedText(day.day) ?? '0';

/** Marks the chosen record and no other of the list; none at all without one. */
export function markOnly<T extends { isSelected: boolean }>(records: readonly T[], chosen: T | undefined): void {
  for (const record of records) record.isSelected = record === chosen;
}

/** Every slot of every band: one time is marked across all of them. */
export const allSlots = (model: AvailabeSlotModel): Slot[] => model.data?.available_slot?.flatMap((group) => group.slot ?? []) ?? [];

/** The start time of the marked slot (the last one when several are), whole, with its seconds. */
export function chosenTime(model: AvailabeSlotModel): string | undefined {
  return allSlots(model).findLast((slot) => slot.isSelected)?.slotStartTime;
}

/** The date a booking goes out with on opening: the first day's, the empty text when it has none; none without days. */
export function firstDayDate(model: AvailabeSlotModel): string | undefined {
  const days = model.data?.scheduleDay;
  if (!days?.length) return undefined;
  return days[0]?.date ?? '';
}

/**
 * A tap on a member in the patient sheet: the marked one is unmarked (the
 * booking is for the account holder again), any other becomes the only one.
 * Gives the name the patient button shows, none for the account holder.
 */
export function toggleMember(members: readonly Member[], member: Member): string | undefined {
  if (member.isSelected) {
    member.isSelected = false;
    return undefined;
  }
  markOnly(members, member);
  return member.name ?? '';
}

/** The patient of a new booking: the first marked member's id as text, none for the account holder. */
export function chosenPatientId(members: readonly Member[] | undefined): string | undefined {
  const member = members?.find((m) => m.isSelected);
  return member?.id === undefined ? undefined : String(member.id);
}
