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
    // No fallback of its own: what is not a date comes back as it is.
    ['not a date', 'not a date'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(getFormatedDate(text)).toBe(expected);
  });
});
