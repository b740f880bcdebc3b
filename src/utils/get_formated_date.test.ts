import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getFormatedDate, getFormatedTime } from './get_formated_date';

// The device's zone must never move a date: each table runs in zones on both sides of UTC.
describe.each(['UTC', 'Asia/Dubai', 'America/New_York'])('in the zone %s', (zone) => {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });

  it('the process really runs in that zone', () => {
    const offset = new Date(Date.UTC(2024, 0, 15, 12)).getTimezoneOffset();
    expect(offset).toBe({ UTC: 0, 'Asia/Dubai': -240, 'America/New_York': 300 }[zone]);
  });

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
  ])('date of %j is %j', (text, expected) => {
    expect(getFormatedDate(text)).toBe(expected);
  });

  it.each([
    ['2024-03-05T14:07:00.000000Z', ' 2:07 PM'],
    // Midnight and noon are 12, never 0.
    ['2024-03-05T00:05:00Z', ' 12:05 AM'],
    ['2024-03-05T12:00:00Z', ' 12:00 PM'],
    ['2024-03-05 09:41:59', ' 9:41 AM'],
    ['2024-03-05T01:30:00+03:00', ' 10:30 PM'],
    // A plain date has no clock: the start of its day.
    ['2024-03-05', ' 12:00 AM'],
    ['14:07', ''],
    [undefined, ''],
  ])('time of %j is %j', (text, expected) => {
    expect(getFormatedTime(text)).toBe(expected);
  });
});
