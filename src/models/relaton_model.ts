import { defineModel, map, truth } from '@/models/model_schema';

/** The family relation types: relation key to its label. */
export class RelationModel extends defineModel<RelationModel>()({
  success: truth,
  data: map,
}) {}
