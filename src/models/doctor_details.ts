import { IsFavorite } from '@/models/is_favorite_model';
import { defineModel, integer, list, nested, text, truth, untyped } from '@/models/model_schema';
import { InsuranceCompanies } from '@/models/singel_center';

/** One doctor with the centres where the doctor works. */
export class DoctorDetails extends defineModel<DoctorDetails>()({
  success: truth,
  data: nested(() => Data),
}) {}

export class Data extends defineModel<Data>()({
  doctor: nested(() => Doctor),
  centers: list(() => Centers),
}) {}

export class Doctor extends defineModel<Doctor>()({
  id: integer,
  name: text,
  phone: text.notWritten(),
  avatar: text,
  gender: text,
  instagram: text.notWritten(),
  facebook: text.notWritten(),
  specialization: text,
  notes: text,
  is_favorite: nested(() => IsFavorite).notWritten(),
  department_id: text,
  department: nested(() => Department),
}) {}

export class Department extends defineModel<Department>()({
  id: integer,
  title_ar: text,
  icon: text,
  full_name: text,
}) {}

/** One work place of the doctor; its id is a text, handed to booking as the centre id. */
export class Centers extends defineModel<Centers>()({
  id: text,
  name: text,
  description: text,
  mobile: text.notWritten(),
  telephone: text.dropped(),
  full_address: text,
  latitude: untyped,
  longitude: untyped,
  city_name: text,
  area_name: text,
  insurance_companies: list(() => InsuranceCompanies).notWritten(),
  // The server sends an empty array or text when there is no schedule.
  doctor_schedule: nested(() => DoctorSchedule).ignoredUnlessObject(),
}) {}

export class DoctorSchedule extends defineModel<DoctorSchedule>()({
  id: integer,
  doctor_id: integer,
  per_patient_time: text,
  created_at: text,
  updated_at: text,
  center_id: text,
  schedule_days: list(() => ScheduleDays),
}) {}

export class ScheduleDays extends defineModel<ScheduleDays>()({
  id: integer,
  doctor_id: integer,
  schedule_id: text,
  available_on: text,
  available_from: text,
  available_to: text,
  created_at: text,
  updated_at: text,
  status: text,
}) {}
