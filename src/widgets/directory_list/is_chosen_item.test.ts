/*
 * Checks how a drop-down's chosen text is turned back into an id: chosenId compares it with each
 * item's label, takes the first match and returns the id as a string, or undefined when nothing
 * matches.
 */
import { describe, expect, it } from 'vitest';
import { chosenId, itemLabel } from './is_chosen_item';

const cities = [
  { id: 1, text: 'Amman' },
  { id: 2, text: 'Irbid' },
  // A second city under the same text: the first one wins.
  { id: 3, text: 'Amman' },
];

describe('chosenId', () => {
  it.each([
    ['Amman', '1'],
    ['Irbid', '2'],
    ['Zarqa', undefined],
  ])('%s gives %s', (choice, id) => {
    expect(chosenId(cities, choice)).toBe(id);
  });

  it('looks companies up by name and needs a list', () => {
    expect(chosenId([{ id: 9, name: 'Shield' }], 'Shield')).toBe('9');
    // A list that is still undefined gives undefined instead of throwing.
    expect(chosenId(undefined, 'Shield')).toBeUndefined();
  });

  it('offers an item under its text or name', () => {
    expect([{ text: 'Amman' }, { name: 'Shield' }, {}].map(itemLabel)).toEqual(['Amman', 'Shield', '']);
  });
});
