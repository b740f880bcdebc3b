/*
 * Describes a page of people in three layers: the answer holds a page, the page holds the list,
 * and each person may hold a city and an area. The page, city and area keys come from shared field
 * tables, so a change there reaches this model too.
 */
import { IsFavorite } from '@/models/is_favorite_model';
import { areaFields, cityFields, pagedFields } from '@/models/common_fields';
import { defineModel, integer, list, nested, text, truth, untyped } from '@/models/model_schema';

/** One page of nurses or of physical therapists. */
export class NursingModel extends defineModel<NursingModel>()({
  success: truth,
  data: nested(() => DataList),
}) {}

export class DataList extends defineModel<DataList>()(pagedFields(list(() => Data), untyped)) {}

/** One nurse or therapist of the list. */
export class Data extends defineModel<Data>()({
  id: integer,
  username: text,
  name: text,
  avatar: text,
  created_at: text,
  updated_at: text,
  phone: text,
  telephone: untyped,
  gender: text,
  qualification: untyped,
  dob: text,
  dependant_id: untyped,
  relation: untyped,
  chronic_diseases: untyped,
  current_medicines: untyped,
  national_id: text,
  notes_ar: text,
  notes_en: text,
  fcm_token: untyped,
  status: text,
  // The list keeps no favourite marker; the person's page has its own.
  is_favorite: nested(() => IsFavorite).dropped(),
  department_id: untyped,
  address: untyped,
  center_id: untyped,
  first_login: text,
  email: untyped,
  order_row: text,
  practice_number: untyped,
  cv_file: untyped,
  certificate_photo: untyped,
  city_id: text,
  area_id: text,
  city: nested(() => City),
  area: nested(() => Area),
}) {}

/**
 * Takes the shared city keys as they are. A list person's city therefore has title but no
 * ar_title, while its area has ar_title but no title.
 */
export class City extends defineModel<City>()(cityFields) {}

export class Area extends defineModel<Area>()(areaFields) {}
