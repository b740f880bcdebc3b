import { defineModel, integer, list, nested, text, truth } from '@/models/model_schema';

/** One page of doctors. */
export class DoctorModel extends defineModel<DoctorModel>()({
  success: truth,
  data: nested(() => DataList),
}) {}

export class DataList extends defineModel<DataList>()({
  current_page: integer,
  data: list(() => Data),
  first_page_url: text,
  from: integer,
  last_page: integer,
  last_page_url: text,
  links: list(() => Links),
  next_page_url: text,
  path: text,
  per_page: integer,
  prev_page_url: text,
  to: integer,
  total: integer,
}) {}

/** One doctor of the list. */
export class Data extends defineModel<Data>()({
  id: integer,
  name: text,
  avatar: text,
  gender: text,
  // The list row's heart: a doctor the server says nothing about is no favourite.
  is_favorited: truth.orDefault(false).notWritten(),
  specialization: text,
  notes: text,
  phone: text.notWritten(),
  department_id: text,
  department: nested(() => Department),
}) {}

export class Department extends defineModel<Department>()({
  id: integer,
  title: text,
  icon: text,
}) {}

/** One entry of the server's page navigation. */
export class Links extends defineModel<Links>()({
  url: text,
  label: text,
  active: truth,
}) {}
