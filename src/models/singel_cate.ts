import { defineModel, integer, list, nested, text, truth } from '@/models/model_schema';

/** A single category with its doctors; nothing requests it, the centre holder keeps an empty one. */
export class SingelCate extends defineModel<SingelCate>()({
  success: truth,
  data: nested(() => Data),
}) {}

export class Data extends defineModel<Data>()({
  id: integer,
  title_en: text,
  title_ar: text,
  description: text,
  created_at: text,
  updated_at: text,
  icon: text,
  doctors: list(() => Doctors),
  full_name: text,
}) {}

export class Doctors extends defineModel<Doctors>()({
  id: integer,
  name: text,
  avatar: text,
  specialization: text,
}) {}
