import { areaFields, cityFields } from '@/models/common_fields';
import { defineModel, integer, list, nested, text, truth } from '@/models/model_schema';

/** The account's family members. */
export class MemberModel extends defineModel<MemberModel>()({
  success: truth,
  data: list(() => Data),
}) {}

/** One family member. */
export class Data extends defineModel<Data>()({
  id: integer,
  name: text,
  national_id: text,
  dob: text,
  gender: text,
  phone: text,
  relation: text,
  chronic_diseases: text,
  current_medicines: text,
  blood: text,
  avatar: text,
  address: text,
  city: nested(() => City),
  area: nested(() => Area),
}) {
  /** Client-only: the member chosen as the patient of a booking. */
  isSelected = false;
}

export class City extends defineModel<City>()(cityFields) {}

export class Area extends defineModel<Area>()(areaFields) {}
