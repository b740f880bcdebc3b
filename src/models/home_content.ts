/*
 * Declares the home page answer as tables of keys and kinds. `HomeContent` opens the envelope, and
 * its data holds three lists whose items are parsed by the classes below.
 */
import { defineModel, integer, list, nested, nullOnly, text, truth } from '@/models/model_schema';

/** The home page's articles, sections and adverts. */
export class HomeContent extends defineModel<HomeContent>()({
  success: truth,
  data: nested(() => Data),
}) {}

export class Data extends defineModel<Data>()({
  articles: list(() => Articles),
  section: list(() => Section),
  ads: list(() => Ads),
}) {}

export class Articles extends defineModel<Articles>()({
  id: integer,
  cover_image: text,
  title: text,
  created_at: text,
  description: text,
}) {}

/**
 * `created_by` accepts nothing but null or a missing key: one section with a creator fails the
 * whole home page parse.
 */
export class Section extends defineModel<Section>()({
  id: integer,
  ar_title: text,
  ar_description: text,
  cover_image: text,
  created_at: text,
  updated_at: text,
  created_by: nullOnly,
  action: text,
  row_order: text,
  en_title: text,
  en_description: text,
  title: text,
}) {}

export class Ads extends defineModel<Ads>()({
  id: integer,
  cover_image: text,
  title: text,
  description: text,
  user_id: text,
  center_id: text,
  link_value: text,
  link_type: text,
}) {}
