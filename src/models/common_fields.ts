import { integer, text, type Field } from '@/models/model_schema';

// Tables that several payloads repeat key for key; each file still declares its own class.

/** The server's paged wrapper, with the kind its page links have in that payload. */
export const pagedFields = <Item, Url>(data: Field<Item[]>, pageUrl: Field<Url>) => ({
  current_page: integer,
  data,
  first_page_url: text,
  from: integer,
  next_page_url: pageUrl,
  path: text,
  per_page: integer,
  prev_page_url: pageUrl,
  to: integer,
});

/** A city as the centre, nursing, patient and member records carry it. */
export const cityFields = {
  id: integer,
  source_id: text,
  language: text,
  title: text,
  slug: text,
  status: text,
  created_at: text,
  updated_at: text,
  region_id: text,
};

/** An area as the centre, nursing, patient and member records carry it. */
export const areaFields = {
  id: integer,
  source_id: text,
  language: text,
  en_title: text,
  slug: text,
  status: text,
  created_at: text,
  updated_at: text,
  region_id: text,
  city_id: text,
  is_village: text,
  ar_title: text,
};
