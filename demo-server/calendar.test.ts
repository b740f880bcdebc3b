/*
 * Checks which texts `localInstant` reads as local time and which it refuses with null.
 */
import { describe, expect, it } from 'vitest';
import { localInstant } from './calendar.ts';

describe('localInstant', () => {
  it.each([
    ['2026-01-05T08:00', new Date(2026, 0, 5, 8, 0, 0)],
    ['2026-01-05T23:40:15', new Date(2026, 0, 5, 23, 40, 15)],
    [' 2027-01-11T00:10 ', new Date(2027, 0, 11, 0, 10, 0)],
  ])('reads %s in local time', (text, instant) => {
    expect(localInstant(text)?.getTime()).toBe(instant.getTime());
  });

  // 2026-02-30 fits the pattern, but Date rolls it over to 2 March, so the comparison of parts
  // refuses it.
  it.each(['2026-01-05', '2026-01-05 08:00', '2026-01-05T08:00Z', '2026-02-30T08:00', '2026-01-05T24:10', 'monday', ''])(
    'refuses %j',
    (text) => {
      expect(localInstant(text)).toBeNull();
    },
  );
});
