import type { DataValues } from '@/models/favorite';

/** Where a tap on a favourite leads. */
export type FavoriteOpening =
  | { readonly kind: 'center'; readonly id: string | undefined }
  | { readonly kind: 'doctor'; readonly id: string | undefined }
  | { readonly kind: 'person'; readonly id: string; readonly isPhisce: boolean };

/**
 * The rules in the order they are tried; the first that matches decides. The
 * kind's text is tried for a centre before the slugs, the slugs before the
 * text for a doctor; anything else leads nowhere.
 */
export function favoriteOpening(value: DataValues): FavoriteOpening | undefined {
  const thingId = value.favoritable?.id;
  const id = thingId === undefined ? undefined : String(thingId);
  if (value.favoritable_type_text === 'center') return { kind: 'center', id };
  if (value.favoritable_type_slug === 'physical_therapy') return { kind: 'person', id: id ?? '', isPhisce: true };
  if (value.favoritable_type_slug === 'nursing') return { kind: 'person', id: id ?? '', isPhisce: false };
  if (value.favoritable_type_text === 'doctor') return { kind: 'doctor', id };
  return undefined;
}
