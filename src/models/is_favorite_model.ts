import { defineModel, text, untyped } from '@/models/model_schema';

/** The favourite marker of a centre, doctor or nurse; its `id` deletes the favourite. */
export class IsFavorite extends defineModel<IsFavorite>()(
  {
    favoritable_id: text,
    id: untyped,
  },
  { writeOrder: ['id', 'favoritable_id'] },
) {}
