/*
 * Maps the JSON answer about one staff member onto typed classes. Each class extends what
 * `defineModel` returns for a table from answer key to field reader, so the table decides both
 * which keys exist and how they are read. The root holds `Data`, which branches out to the city,
 * area, favourite record and roles. Nested classes are given as arrow functions because they are
 * declared further down: `SingleNursingModel` is evaluated before `Data` exists, and naming it
 * directly would throw at load.
 */
import { areaFields } from '@/models/common_fields';
import { IsFavorite } from '@/models/is_favorite_model';
import { defineModel, integer, list, nested, nullOnly, text, truth } from '@/models/model_schema';

/** One nurse or physical therapist with favourite state, links, city, area and roles. */
export class SingleNursingModel extends defineModel<SingleNursingModel>()({
  success: truth,
  data: nested(() => Data),
}) {}

/**
 * `is_favorite` is a nested record while `is_favorited` is a plain truth value, so the two can't
 * stand in for each other.
 */
export class Data extends defineModel<Data>()({
  id: integer,
  username: text,
  name: text,
  avatar: text,
  created_at: text,
  updated_at: text,
  phone: text,
  telephone: text,
  gender: text,
  qualification: nullOnly,
  dob: text,
  dependant_id: nullOnly,
  relation: nullOnly,
  chronic_diseases: nullOnly,
  current_medicines: nullOnly,
  national_id: text,
  notes_ar: text,
  notes_en: nullOnly,
  fcm_token: nullOnly,
  status: text,
  department_id: nullOnly,
  address: nullOnly,
  center_id: nullOnly,
  first_login: text,
  email: text,
  order_row: nullOnly,
  practice_number: text,
  cv_file: text,
  certificate_photo: text,
  city_id: text,
  area_id: text,
  facebook: text,
  instagram: text,
  notes: text,
  full_address: text,
  is_favorite: nested(() => IsFavorite),
  custom_rule: integer,
  is_favorited: truth,
  city: nested(() => City),
  area: nested(() => Area),
  roles: list(() => Roles),
}) {}

/**
 * Its own `id` is declared as an integer, but `city_id` in `Data` as text, so matching the two
 * needs a conversion first.
 */
export class City extends defineModel<City>()({
  id: integer,
  source_id: text,
  language: text,
  slug: text,
  status: text,
  created_at: text,
  updated_at: text,
  region_id: text,
  en_title: text,
  ar_title: text,
  title: text,
}) {}

// The shared area keys, then the title this page alone carries.
export class Area extends defineModel<Area>()({ ...areaFields, title: text }) {}

/** One role of the person's account. */
export class Roles extends defineModel<Roles>()({
  id: integer,
  name: text,
  slug: text,
  created_at: text,
  updated_at: text,
  pivot: nested(() => Pivot),
}) {}

export class Pivot extends defineModel<Pivot>()({
  user_id: text,
  role_id: text,
}) {}
