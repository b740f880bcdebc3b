import { describe, expect, it } from 'vitest';
import { getFormatedDate } from './get_formated_date';

describe('getFormatedDate', () => {
  it.each([
    ['2024-01-09 10:00:00', '09/01/2024'],
    ['1990-07-01', '01/07/1990'],
    // A zone makes it an instant: its UTC date, on every device.
    ['2024-03-05T23:30:00.000000Z', '05/03/2024'],
    ['2024-03-05T01:30:00+03:00', '04/03/2024'],
    ['2024-03-05T23:30:00-0200', '06/03/2024'],
    ['2024-12-31T10:00', '31/12/2024'],
    // A bad date gives an empty text rather than breaking the card.
    ['not a date', ''],
    ['2024-13-45T10:00:00Z', ''],
    ['2023-02-29', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(getFormatedDate(text)).toBe(expected);
  });
});
