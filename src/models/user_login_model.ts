import { defineModel, integer, nested, text, truth } from '@/models/model_schema';

/**
 * The sign-in record. `JSON.stringify(record.toJson())` is the text kept on the
 * device: "success" and the nine data keys, nothing else of the answer.
 */
export class UserLogin extends defineModel<UserLogin>()({
  success: truth,
  data: nested(() => Data),
}) {}

export class Data extends defineModel<Data>()({
  id: integer,
  name: text,
  national_id: text,
  phone: text,
  gender: text,
  dob: text,
  chronic_diseases: text,
  current_medicines: text,
  token: text,
}) {}
