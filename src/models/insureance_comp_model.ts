/*
 * Parses the insurance company answer, an envelope around a list of companies.
 */
import { defineModel, integer, list, nullOnly, text, truth } from '@/models/model_schema';

/** The insurance companies that the filter sheets offer. */
export class InsuranceCompaniesModel extends defineModel<InsuranceCompaniesModel>()({
  success: truth,
  data: list(() => Data),
}) {}

/**
 * A non-null `deleted_at` in one company fails the whole answer.
 */
export class Data extends defineModel<Data>()({
  id: integer,
  name: text,
  created_at: text,
  updated_at: text,
  deleted_at: nullOnly,
  image: text,
}) {}
