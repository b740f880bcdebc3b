import { areaFields, cityFields } from '@/models/common_fields';
import { defineModel, integer, list, nested, nullOnly, text, truth, untyped } from '@/models/model_schema';

/** The signed-in patient's bundle: personal data and the medical file. */
export class PatientModel extends defineModel<PatientModel>()({
  success: truth,
  data: nested(() => Data),
}) {}

export class Data extends defineModel<Data>()({
  patient: nested(() => Patient),
  // Never read from the answer; written as null.
  blood_types: nullOnly.notRead(),
  appointments: list(() => Appointments),
  records: list(() => Records),
  // The laboratory results carry the radiology item's keys.
  labs: list(() => Radiology),
  radiology: list(() => Radiology),
  perception: list(() => Perception),
  reports: list(() => Reports),
}) {}

export class Patient extends defineModel<Patient>()({
  id: integer,
  national_id: text,
  name: text,
  avatar: text,
  phone: text,
  gender: untyped,
  dob: text,
  allergy: text.notWritten(),
  chronic_diseases: text,
  current_medicines: untyped,
  address: untyped,
  city_id: untyped,
  area_id: untyped,
  blood: untyped,
  area: nested(() => Area).nullWhenAbsent(),
  city: nested(() => City).nullWhenAbsent(),
}) {}

/** An appointment inside the bundle. */
export class Appointments extends defineModel<Appointments>()({
  doctor_id: integer,
  opd_date: text,
  opd_time: text,
  status: text,
  created_at: text,
  doctor: nested(() => AppointmentStatus),
  appointment_status: nested(() => AppointmentStatus),
}) {}

/** An id-and-name pair, for a doctor as for a state. */
export class AppointmentStatus extends defineModel<AppointmentStatus>()({
  id: integer,
  name: text,
}) {}

/** One medical record (a visit). */
export class Records extends defineModel<Records>()(
  {
    id: integer,
    created_at: text,
    updated_at: text,
    patient_id: integer,
    doctor_id: integer,
    notes: text,
    center_id: untyped,
    created_by: text,
    patient: untyped.omitWhenAbsent(),
    updated_by: untyped,
    report: untyped,
    doctor: untyped.omitWhenAbsent(),
    labs: list(() => Labs),
    radiologies: list(() => Radiologies),
    prescriptions: list(() => Prescriptions),
  },
  {
    writeOrder: [
      'id',
      'created_at',
      'updated_at',
      'patient_id',
      'doctor_id',
      'notes',
      'center_id',
      'created_by',
      'updated_by',
      'report',
      'doctor',
      'labs',
      'patient',
      'radiologies',
      'prescriptions',
    ],
  },
) {}

/** A laboratory test of a record. */
export class Labs extends defineModel<Labs>()({
  id: integer,
  description: text,
  created_at: text,
  updated_at: text,
  record_id: untyped,
  delivered_by: text,
  delivered_at: text,
  file: text,
  delivered_notes: untyped,
  center_id: text,
  test_id: text,
  test: nested(() => Test),
  center: untyped.omitWhenAbsent(),
}) {}

/** The test or x-ray type. */
export class Test extends defineModel<Test>()({
  id: integer,
  name: text,
  created_at: text,
  updated_at: text,
  status: text,
}) {}

/** The full centre record of a radiology. */
export class Center extends defineModel<Center>()({
  id: integer,
  name: text,
  logo: text,
  description: text,
  created_at: text,
  updated_at: text,
  licensed_number: text,
  deleted_at: untyped,
  parent_id: untyped,
  telephone: text,
  mobile: text,
  address: text,
  city_id: text,
  facebook: text,
  instagram: untyped,
  email: text,
  area_id: text,
  center_type_id: text,
  status: text,
  cover_image: text,
  map_url: text,
  manager_id: text,
  full_address: text,
  city: nested(() => City),
  area: nested(() => Area),
}) {}

export class City extends defineModel<City>()(cityFields) {}

export class Area extends defineModel<Area>()(areaFields) {}

/** A radiology of a record. */
export class Radiologies extends defineModel<Radiologies>()({
  id: integer,
  description: text,
  created_at: text,
  updated_at: text,
  record_id: integer,
  delivered_by: text,
  delivered_at: text,
  file: text,
  delivered_notes: untyped,
  center_id: text,
  xray_id: integer,
  xray: nested(() => Test),
  center: nested(() => Center),
}) {}

/** A prescription of a record. */
export class Prescriptions extends defineModel<Prescriptions>()({
  id: integer,
  name: text,
  description: text,
  created_at: text,
  updated_at: text,
  record_id: integer,
  delivered_by: text,
  delivered_at: text,
  created_by: untyped,
  delivered_notes: text,
  center_id: text,
  medicine_id: untyped,
  medicine: untyped,
  center: untyped,
}) {}

// The result items of the bundle; a prescription's notes must be a text.
const resultFields = {
  record_id: integer,
  lab_id: integer,
  doctor: text,
  patient: text,
  created_at: text,
  name: text,
  description: text,
  status: integer,
  delivered_notes: untyped,
  delivered_at: text,
  center: text,
  file: text,
  radiology_id: integer,
};

/** A laboratory or radiology result of the bundle. */
export class Radiology extends defineModel<Radiology>()(resultFields) {}

/** A prescription of the bundle. */
export class Perception extends defineModel<Perception>()({ ...resultFields, delivered_notes: text }) {}

/** A medical report. */
export class Reports extends defineModel<Reports>()({
  id: integer,
  patient_id: integer,
  doctor_id: integer,
  created_at: text,
  updated_at: text,
  report: text,
  doctor: nested(() => AppointmentStatus),
}) {}
