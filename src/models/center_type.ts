/*
 * Describes the centre types answer, a plain list without paging, whose records keep their dates
 * in whatever kind they arrive.
 */
import { defineModel, integer, list, text, truth, untyped } from '@/models/model_schema';

/** The centre types of the map's chips. */
export class CenterType extends defineModel<CenterType>()({
  success: truth,
  data: list(() => Data),
}) {}

export class Data extends defineModel<Data>()({
  id: integer,
  name: text,
  created_at: untyped,
  updated_at: untyped,
  class: text,
}) {}
