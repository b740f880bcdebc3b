import { defineModel, integer, list, nested, text, truth, untyped } from '@/models/model_schema';

/** A doctor's free time at one centre. */
export class AvailabeSlotModel extends defineModel<AvailabeSlotModel>()({
  success: truth,
  data: nested(() => Data),
}) {}

export class Data extends defineModel<Data>()({
  available_slot: list(() => AvailableSlot),
  scheduleDay: list(() => ScheduleDay),
}) {}

/** One group of slots; only the bookable ones are kept. */
export class AvailableSlot extends defineModel<AvailableSlot>()({
  id: integer,
  doctor_id: integer,
  center_id: text,
  center: text,
  per_patient_time: text,
  available_from: text,
  available_to: text,
  available_on: text,
  slot: list(() => Slot, (slot) => slot.available === true),
}) {}

/** One bookable time. */
export class Slot extends defineModel<Slot>()({
  day: text,
  slotStartTime: text.jsonKey('slot_start_time'),
  slot_end_time: text,
  available: truth,
  now_time: text,
}) {
  /** Client-only: the slot the patient tapped. */
  isSelected = false;
}

/** One day that can be chosen. */
export class ScheduleDay extends defineModel<ScheduleDay>()({
  date: text,
  day: untyped,
  day_name: text,
}) {
  /** Client-only: the day whose slots are shown. */
  isSelected = false;
}
