import { defineModel, texts, truth } from '@/models/model_schema';

/** The blood types; an answer without them is no answer at all. */
export class BloodModel extends defineModel<BloodModel>()({
  success: truth,
  data: texts.required(),
}) {}
