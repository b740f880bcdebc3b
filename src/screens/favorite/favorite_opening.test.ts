/*
 * Checks which page or sheet a favourite leads to, using records built through DataValues.fromJson
 * as a server answer would be. The table covers the order in which text and slug are tried, and
 * the remaining tests cover which id is passed on.
 */
import { describe, expect, it } from 'vitest';
import { DataValues } from '@/models/favorite';
import { favoriteOpening } from './favorite_opening';

/** `thingId` null: a favourite without its thing. */
const aFavorite = (text: string | undefined, slug: string | undefined, thingId: number | null = 9) =>
  DataValues.fromJson({
    id: 40,
    ...(text !== undefined && { favoritable_type_text: text }),
    ...(slug !== undefined && { favoritable_type_slug: slug }),
    ...(thingId !== null && { favoritable: { id: thingId, name: 'x' } }),
  });

describe('favoriteOpening', () => {
  // Matching is exact: the slug "nurse" is not "nursing", so with the text "user" no rule applies
  // and the result is undefined.
  it.each([
    { text: 'center', slug: 'center', opens: { kind: 'center', id: '9' } },
    // The centre's text wins over any slug.
    { text: 'center', slug: 'nursing', opens: { kind: 'center', id: '9' } },
    { text: 'user', slug: 'physical_therapy', opens: { kind: 'person', id: '9', isPhisce: true } },
    { text: 'user', slug: 'nursing', opens: { kind: 'person', id: '9', isPhisce: false } },
    // The slugs are tried before the doctor's text.
    { text: 'doctor', slug: 'nursing', opens: { kind: 'person', id: '9', isPhisce: false } },
    { text: 'doctor', slug: 'doctor', opens: { kind: 'doctor', id: '9' } },
    { text: 'doctor', slug: undefined, opens: { kind: 'doctor', id: '9' } },
    { text: 'user', slug: 'nurse', opens: undefined },
    { text: undefined, slug: undefined, opens: undefined },
  ])('text $text and slug $slug', ({ text, slug, opens }) => {
    expect(favoriteOpening(aFavorite(text, slug))).toEqual(opens);
  });

  it('opens with the thing\'s id, never the favourite record\'s', () => {
    // The record's own id is 40 and the thing's is 7, so a mix-up of the two would show here.
    expect(favoriteOpening(aFavorite('doctor', 'doctor', 7))).toEqual({ kind: 'doctor', id: '7' });
  });

  // The kind is still decided when the thing is missing. Only the id differs: undefined for a
  // centre, an empty string for a person, whose id is typed as a plain string.
  it.each([
    { text: 'center', slug: 'center', opens: { kind: 'center', id: undefined } },
    { text: 'user', slug: 'nursing', opens: { kind: 'person', id: '', isPhisce: false } },
  ])('without the thing: $text opens with no id', ({ text, slug, opens }) => {
    expect(favoriteOpening(aFavorite(text, slug, null))).toEqual(opens);
  });
});
