import { IsFavorite } from '@/models/is_favorite_model';
import { areaFields, cityFields, pagedFields } from '@/models/common_fields';
import { defineModel, integer, list, nested, text, truth } from '@/models/model_schema';

/** One page of centres of any type (also the ambulances list). */
export class CenterModel extends defineModel<CenterModel>()({
  success: truth,
  data: nested(() => DataList),
}) {}

export class DataList extends defineModel<DataList>()(pagedFields(list(() => Data), text)) {}

/** One centre of the list. */
export class Data extends defineModel<Data>()({
  id: integer,
  name: text,
  logo: text.orFrom('image'),
  description: text,
  created_at: text,
  updated_at: text,
  licensed_number: text,
  deleted_at: text,
  online: text.notWritten(),
  parent_id: text,
  telephone: text,
  mobile: text,
  address: text,
  full_address: text,
  city_id: text,
  facebook: text,
  instagram: text,
  email: text,
  latitude: text,
  longitude: text,
  // The list keeps no favourite marker; the centre page has its own.
  is_favorite: nested(() => IsFavorite).dropped(),
  area_id: text,
  center_type_id: text,
  status: text,
  city: nested(() => City),
  area: nested(() => Area),
}) {}

export class City extends defineModel<City>()(cityFields) {}

export class Area extends defineModel<Area>()(areaFields) {}
