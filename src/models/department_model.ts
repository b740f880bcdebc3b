/*
 * Describes a page of departments: the answer holds a paging wrapper, which holds the records. Its
 * page links are untyped and may be of any kind.
 */
import { pagedFields } from '@/models/common_fields';
import { defineModel, integer, list, nested, text, truth, untyped } from '@/models/model_schema';

/** One page of medical departments. */
export class DepartmentModel extends defineModel<DepartmentModel>()({
  success: truth,
  data: nested(() => DataList),
}) {}

export class DataList extends defineModel<DataList>()(pagedFields(list(() => Data), untyped)) {}

/**
 * The title can be read but is never written back.
 */
export class Data extends defineModel<Data>()({
  id: integer,
  title: text.notWritten(),
  title_en: text,
  title_ar: text,
  description: text,
  created_at: text,
  updated_at: text,
  icon: text,
}) {}
