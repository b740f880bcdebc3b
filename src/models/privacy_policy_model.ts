/*
 * Describes the policy page answer: a success flag, an untyped message and one nested record that
 * carries the title and description.
 */
import { defineModel, integer, nested, nullOnly, text, truth, untyped } from '@/models/model_schema';

/** The usage-policy page. */
export class PrivacyPolicyModel extends defineModel<PrivacyPolicyModel>()({
  success: truth,
  data: nested(() => Data),
  message: untyped,
}) {}

export class Data extends defineModel<Data>()({
  id: integer,
  title: text,
  description: text,
  created_at: text,
  updated_at: text,
  created_by: nullOnly,
}) {}
