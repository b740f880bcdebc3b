import { defineModel, integer, parseList, text } from '@/models/model_schema';

/** One city, or one area of a city. */
export class CitiesModel extends defineModel<CitiesModel>()({
  id: integer,
  text: text,
}) {
  /** The cities and areas answers are bare arrays of these. */
  static listFromJson(json: unknown): CitiesModel[] {
    return parseList(CitiesModel, json);
  }
}
