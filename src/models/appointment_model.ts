/*
 * Defines the appointments answer as nested field tables, with a status, a centre and a doctor
 * inside each record. The arrows around the class names delay the lookup, since those classes are
 * declared further down and cannot be read yet when the tables are built.
 */
import { defineModel, integer, list, nested, nullOnly, text, truth, untyped } from '@/models/model_schema';

/** The appointments of one state (canceled, current, previous or future). */
export class AppointmentsModel extends defineModel<AppointmentsModel>()({
  success: truth,
  data: list(() => Data),
}) {}

/** One appointment. */
export class Data extends defineModel<Data>()({
  id: integer,
  opd_date: text,
  opd_time: text,
  status: text.notWritten(),
  problem: text.notWritten(),
  created_at: text,
  patient: untyped.notWritten(),
  AppointmentStatus: nested(() => AppointmentStatus),
  center: nested(() => Center),
  doctor: nested(() => Doctor),
}) {}

export class AppointmentStatus extends defineModel<AppointmentStatus>()({
  id: integer,
  name: text,
  class: text,
  icon: text,
}) {}

/**
 * A city or area that holds any value makes the whole answer fail; null and a missing key both
 * parse.
 */
export class Center extends defineModel<Center>()({
  id: integer,
  name: text,
  full_address: text,
  city: nullOnly,
  area: nullOnly,
}) {}

export class Doctor extends defineModel<Doctor>()({
  id: integer,
  name: text,
  specialization_ar: text,
  avatar: text,
}) {}
