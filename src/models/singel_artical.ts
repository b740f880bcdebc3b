/*
 * Describes the answer for one article: a success flag and a nested record with its texts and an
 * integer id.
 */
import { defineModel, integer, nested, text, truth } from '@/models/model_schema';

/** One article with its HTML body. */
export class SingelArtical extends defineModel<SingelArtical>()({
  success: truth,
  data: nested(() => Data),
}) {}

export class Data extends defineModel<Data>()({
  id: integer,
  title: text,
  description: text,
  cover_image: text,
  created_at: text,
  updated_at: text,
  created_by: text,
}) {}
