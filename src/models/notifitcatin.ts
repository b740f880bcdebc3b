/*
 * Describes the notifications answer as a success flag and a list of items, each with its own
 * nested payload. The classes are passed as functions because they are declared further down and
 * cannot be read yet.
 */
import { defineModel, list, nested, text, truth, untyped } from '@/models/model_schema';

/** The patient's notifications. */
export class NotificationModel extends defineModel<NotificationModel>()({
  success: truth,
  data: list(() => DataList),
}) {}

/** One notification (not a paged wrapper here). */
export class DataList extends defineModel<DataList>()({
  id: text,
  type: text,
  data: nested(() => Data),
  read_at: untyped,
  created_at_time: text.notWritten(),
  created_at: text,
  updated_at: text,
  notifiable: untyped,
  notifiable_id: text,
  notifiable_type: text,
}) {}

export class Data extends defineModel<Data>()({
  name: text,
  email: untyped,
  title: text,
  body: text,
}) {}
