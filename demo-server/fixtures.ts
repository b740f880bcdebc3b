/* The fixture files, read once; every server gets its own deep copy. */
import { readFileSync } from 'node:fs';
import type { Translation } from './wire.ts';

/** Keys the wire shape carries and this server never reads. */
type Rest = Record<string, unknown>;

/**
 * Extending Rest gives the record an index signature, so keys from the JSON that are not declared
 * here still type-check, but as unknown. A misspelled key therefore compiles too, and reads as
 * undefined at run time.
 */
export interface AreaRecord extends Rest {
  id: number;
  title: Translation;
  /**
   * A text, while the city's own id is a number. findCity in present.ts turns both sides into
   * strings before comparing; a plain === between the two would never match.
   */
  city_id: string;
}

/**
 * The areas are nested here and nowhere else: findArea flattens them over the cities, and
 * cityObject takes them out before it builds its result.
 */
export interface CityRecord extends Rest {
  id: number;
  title: Translation;
  areas: AreaRecord[];
}

/**
 * centerRecord spreads this record whole, so a key added here, underscore keys included, also
 * turns up in its result.
 */
export interface CenterRecord extends Rest {
  id: number;
  name: Translation;
  logo: string | null;
  image?: string;
  description: Translation;
  mobile: string;
  telephone: string;
  full_address: Translation;
  online: string | null;
  city_id: string;
  area_id: string;
  latitude: string;
  longitude: string;
  center_type_id: string;
  _home_services: boolean;
  /**
   * insuranceOf filters the company catalog by this list. The result follows the catalog's order,
   * not this one, and an id that no company has is dropped silently.
   */
  _insurance_company_ids: number[];
}

export interface ScheduleDayRecord extends Rest {
  id: number;
  available_on: string;
  available_from: string;
  available_to: string;
}

export interface ScheduleRecord extends Rest {
  id: number;
  doctor_id: number;
  per_patient_time: string;
  schedule_days: ScheduleDayRecord[];
}

/**
 * One entry ties a doctor to one centre, so the same doctor can keep different hours at each. An
 * empty array is truthy in JavaScript, so test for an array or its length before reading
 * schedule_days.
 */
export interface WorkPlace {
  center_id: number;
  /** The server sends an empty array for a work place without a schedule. */
  doctor_schedule: ScheduleRecord | [];
}

export interface DoctorRecord extends Rest {
  id: number;
  name: Translation;
  avatar: string;
  gender: string;
  specialization: Translation;
  department_id: string;
  _home_services: boolean;
  _work_places: WorkPlace[];
}

/** A nurse or a physical therapist. */
export interface PersonRecord extends Rest {
  id: number;
  name: Translation;
  avatar: string;
  gender: string;
  city_id: string;
  area_id: string;
  _home_services: boolean;
}

export interface DepartmentRecord extends Rest {
  id: number;
  title: Translation;
  title_ar: string;
  icon: string;
}

export interface ArticleRecord extends Rest {
  id: number;
  title: Translation;
  cover_image: string;
  created_at: string;
  _summary: Translation;
}

export interface InsuranceRecord extends Rest {
  id: number;
  name: Translation;
  image: string;
}

export type AppointmentState = 'open' | 'completed' | 'canceled' | 'processed';

export interface StatusRecord {
  id: number;
  _state: AppointmentState;
  status: string;
  name: string;
  class: string;
  icon: string;
}

/**
 * Unlike the catalog records this one does not extend Rest, so reading an undeclared key is a
 * compile error.
 */
export interface PatientRecord {
  id: number;
  national_id: string;
  name: string;
  avatar: string | null;
  phone: string;
  gender: string;
  dob: string | null;
  allergy: string | null;
  chronic_diseases: string | null;
  current_medicines: string | null;
  address: string | null;
  city_id: string | null;
  area_id: string | null;
  blood: string | null;
}

export interface MemberRecord {
  id: number;
  name: string;
  national_id: string;
  dob: string | null;
  gender: string;
  phone: string;
  /** The relation's key; the answer carries its label. */
  relation: string | null;
  chronic_diseases: string | null;
  current_medicines: string | null;
  blood: string | null;
  avatar: string | null;
  address: string | null;
  city_id: string | null;
  area_id: string | null;
}

export type FavoriteType = 'center' | 'doctor' | 'nurse' | 'physical_therapy';

/**
 * The id is the favourite's own and goes into the marker; target_id points at the centre, doctor,
 * nurse or therapist. favoriteOf compares type and target_id together, because a centre and a
 * doctor may both have id 1.
 */
export interface FavoriteRecord {
  id: number;
  type: FavoriteType;
  target_id: number;
}

export interface NotificationRecord extends Rest {
  id: string;
  _hours_ago: number;
}

export interface RadiologyOfRecord extends Rest {
  _center_id: number;
}

export interface MedicalRecord extends Rest {
  radiologies: RadiologyOfRecord[];
}

export interface MedicalFile {
  records: MedicalRecord[];
  reports: Rest[];
  labs: Rest[];
  radiology: Rest[];
  perception: Rest[];
}

export interface AccountRecord {
  _password_hash: string;
  patient: PatientRecord;
  members: MemberRecord[];
  favorites: FavoriteRecord[];
  notifications: NotificationRecord[];
  medical_file: MedicalFile;
}

export interface AppointmentRecord {
  id: number;
  _account_id: number;
  _member_id: number | null;
  _doctor_id: number;
  _center_id: number;
  _day_offset: number;
  opd_time: string;
  _state: AppointmentState;
  problem: string | null;
  _canceled_reason?: string;
}

export interface Fixtures {
  accounts: AccountRecord[];
  appointments: AppointmentRecord[];
  appointmentStatuses: StatusRecord[];
  articles: ArticleRecord[];
  bloodTypes: string[];
  centerTypes: Rest[];
  centers: CenterRecord[];
  cities: CityRecord[];
  departments: DepartmentRecord[];
  doctors: DoctorRecord[];
  home: { section: Rest[]; ads: Rest[] };
  insuranceCompanies: InsuranceRecord[];
  messages: Record<string, Translation>;
  nurses: PersonRecord[];
  pages: Rest[];
  physicalTherapists: PersonRecord[];
  relationTypes: Record<string, Translation>;
}

/**
 * The path is resolved against this module, not the working directory. The cast checks nothing:
 * JSON of another shape passes here and fails only where it is used.
 */
function read<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8')) as T;
}

/**
 * Runs on import with synchronous reads, so a missing file or broken JSON stops the module from
 * loading. Each T is inferred from the property's type in Fixtures.
 */
const pristine: Fixtures = {
  accounts: read('accounts'),
  appointments: read('appointments'),
  appointmentStatuses: read('appointment_statuses'),
  articles: read('articles'),
  bloodTypes: read('blood_types'),
  centerTypes: read('center_types'),
  centers: read('centers'),
  cities: read('cities'),
  departments: read('departments'),
  doctors: read('doctors'),
  home: read('home'),
  insuranceCompanies: read('insurance_companies'),
  messages: read('messages'),
  nurses: read('nurses'),
  pages: read('pages'),
  physicalTherapists: read('physical_therapists'),
  relationTypes: read('relation_types'),
};

export function loadFixtures(): Fixtures {
  // A shallow copy would not do: nested arrays, such as an account's favorites, would still be
  // shared, and a change made by one server would show in the next.
  return structuredClone(pristine);
}
