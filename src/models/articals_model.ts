/*
 * Describes an article page in three layers: the answer, the paging wrapper and the teasers. The
 * page links are untyped, so a text, number or null parses.
 */
import { pagedFields } from '@/models/common_fields';
import { defineModel, integer, list, nested, text, truth, untyped } from '@/models/model_schema';

/** One page of article teasers. */
export class ArticalsModel extends defineModel<ArticalsModel>()({
  success: truth,
  data: nested(() => DataList),
}) {}

export class DataList extends defineModel<DataList>()(pagedFields(list(() => Data), untyped)) {}

export class Data extends defineModel<Data>()({
  id: integer,
  title: text,
  cover_image: text,
  created_at: text,
}) {}
