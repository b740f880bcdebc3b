/*
 * Describes the answer for one centre, whose record nests a favourite marker and a list of
 * insurance companies. Reading takes in more than writing gives back: both nested parts are
 * available on the record but stay out of its toJson form.
 */
import { IsFavorite } from '@/models/is_favorite_model';
import { defineModel, integer, list, nested, text, truth, untyped } from '@/models/model_schema';

/** One centre with its favourite marker and the insurance companies it accepts. */
export class SingleCenterModel extends defineModel<SingleCenterModel>()({
  success: truth,
  data: nested(() => Data),
}) {}

/**
 * The write order lists 22 of the 26 fields; the other four are the ones marked notWritten. It
 * also moves map_url, declared after longitude, to between deleted_at and parent_id. A new field
 * that is to be written needs its place in both tables.
 */
export class Data extends defineModel<Data>()(
  {
    id: integer,
    name: text,
    logo: text.orFrom('icon'),
    description: text,
    created_at: text,
    updated_at: text,
    full_address: text.notWritten(),
    licensed_number: text,
    deleted_at: text,
    parent_id: untyped,
    cover_image: text.notWritten(),
    telephone: text,
    mobile: text,
    address: text,
    city_id: text,
    facebook: untyped,
    instagram: untyped,
    email: text,
    is_favorite: nested(() => IsFavorite).notWritten(),
    latitude: text,
    longitude: text,
    map_url: text,
    area_id: text,
    center_type_id: text,
    status: text,
    insurance_companies: list(() => InsuranceCompanies).notWritten(),
  },
  {
    writeOrder: [
      'id',
      'name',
      'logo',
      'description',
      'created_at',
      'updated_at',
      'licensed_number',
      'deleted_at',
      'map_url',
      'parent_id',
      'telephone',
      'mobile',
      'address',
      'city_id',
      'facebook',
      'instagram',
      'email',
      'latitude',
      'longitude',
      'area_id',
      'center_type_id',
      'status',
    ],
  },
) {}

/** An insurance company that a centre (or a doctor's work place) accepts. */
export class InsuranceCompanies extends defineModel<InsuranceCompanies>()({
  id: integer,
  name: text,
  image: text,
  pivot: nested(() => Pivot),
}) {}

/**
 * Both ids are texts, while the company's own id is an integer, so comparing them needs a
 * conversion.
 */
export class Pivot extends defineModel<Pivot>()({
  center_id: text,
  insurance_company_id: text,
}) {}
