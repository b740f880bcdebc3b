import { defineModel, integer, list, nested, text, truth } from '@/models/model_schema';

/** The patient's favourites, grouped by kind. */
export class FavoritModel extends defineModel<FavoritModel>()({
  success: truth,
  data: list(() => Data),
  message: text,
}) {}

/** One group of favourites of one kind. */
export class Data extends defineModel<Data>()({
  type: text,
  type_name: text.notWritten(),
  data: list(() => DataValues),
}) {
  /** Client-only: whether the favourites page shows the group's rows. */
  isOpen = false;
}

export class DataValues extends defineModel<DataValues>()({
  id: integer,
  favoritable_id: text,
  favoritable_type_text: text,
  favoritable_type_slug: text,
  favoritable_type_name: text,
  favoritable: nested(() => Favoritable),
}) {}

/** The favourite doctor, centre, nurse or therapist itself. */
export class Favoritable extends defineModel<Favoritable>()({
  id: integer,
  name: text,
  image: text,
}) {}
