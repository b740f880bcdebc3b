import { defineModel, integer, list, nested, real, text, truth } from '@/models/model_schema';

/** The centres around a position, for the map. */
export class MapMarker extends defineModel<MapMarker>()({
  success: truth,
  data: list(() => Data),
}) {}

export class Data extends defineModel<Data>()({
  id: integer,
  name: text,
  logo: text,
  latitude: text,
  longitude: text,
  distance: real,
  is_favorited: truth.dropped(),
  is_online: truth.notWritten(),
  full_address: text,
  center_type: nested(() => CenterType),
  city: nested(() => City),
  // The area arrives with the same two keys the map needs of a city.
  area: nested(() => City),
}) {}

export class CenterType extends defineModel<CenterType>()({
  id: integer,
  name: text,
  class: text,
}) {}

export class City extends defineModel<City>()({
  id: integer,
  title: text,
}) {}
