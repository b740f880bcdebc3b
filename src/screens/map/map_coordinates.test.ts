/*
 * Checks how coordinates turn from numbers into request text, from server text into numbers, and
 * from both into a directions link. The same bad input has different outcomes by purpose: a marker
 * position falls back to 0, while a link is refused altogether.
 */
import { describe, expect, it } from 'vitest';
import { ApiUrls } from '@/api/api_urls';
import { centerPosition, decimalText, directionsLink, parseCoordinate, pharmacyParameters, requestCoordinate } from './map_coordinates';

describe('the patient coordinates as text', () => {
  it.each([
    [31, '31.0'],
    [31.5, '31.5'],
    [0, '0.0'],
    [-0.1982948, '-0.1982948'],
    [35.91, '35.91'],
  ])('%d is "%s"', (value, text) => expect(decimalText(value)).toBe(text));

  // The whole query is compared, so the order of the keys and the ones left empty count too.
  // Longitude 31 has to arrive as "31.0".
  it('the marker request carries them, or empty texts without a position', () => {
    const at = { latitude: 30.5, longitude: 31 };
    const url = (location?: typeof at, parameters?: string) =>
      ApiUrls.map('1', requestCoordinate(location, 'latitude') ?? '', requestCoordinate(location, 'longitude') ?? '', parameters);
    expect(url(at)).toBe(`${ApiUrls.baseUrl}/maps?latitude=30.5&longitude=31.0&center_type_id=1`);
    expect(url()).toBe(`${ApiUrls.baseUrl}/maps?latitude=&longitude=&center_type_id=1`);
    expect(url(at, pharmacyParameters({ cityId: '', areaId: '', online: '1', insuranceId: '' }))).toBe(
      `${ApiUrls.baseUrl}/maps?latitude=30.5&longitude=31.0&center_type_id=1&city_id=&area_id=&online=1&insurance_company_id=`,
    );
  });
});

describe('parseCoordinate', () => {
  // Doubles end near 1.8e308: 401 nines become Infinity, while 303 nines stay finite at about
  // 1e303. Both pass the digit pattern, so only the range check turns them into 0.
  const digits = (count: number) => '9'.repeat(count);
  it.each([
    ['31.950000', 'latitude', 31.95],
    ['-0.5', 'longitude', -0.5],
    [undefined, 'latitude', 0],
    [null, 'longitude', 0],
    // Malformed server text places the centre at 0 instead of failing the page.
    ['north', 'latitude', 0],
    ['12abc', 'longitude', 0],
    ['', 'latitude', 0],
    // The edges of the earth are still places on it.
    ['90', 'latitude', 90],
    ['-180.0', 'longitude', -180],
    // Numbers, but beyond the earth: one is Infinity, the other a finite number the map cannot place.
    [digits(401), 'longitude', 0],
    [`-${digits(310)}.5`, 'latitude', 0],
    [digits(303), 'longitude', 0],
    ['90.0001', 'latitude', 0],
    ['180.5', 'longitude', 0],
  ] as const)('%s as a %s gives %d', (text, key, value) => expect(parseCoordinate(text, key)).toBe(value));

  // The two coordinates are parsed apart, so a longitude out of range must not discard a good
  // latitude.
  it('places a centre beyond the earth at 0 for that coordinate only', () => {
    expect(centerPosition({ latitude: '31.95', longitude: digits(401) })).toEqual({ latitude: 31.95, longitude: 0 });
  });
});

describe('directionsLink', () => {
  // Written out and not read from the configuration, so a changed base address shows up here.
  const base = 'https://www.google.com/maps/dir/?api=1';
  // Undefined and empty text differ: undefined counts as 0.0, but "" reaches the digit pattern and
  // fails it, which leaves no link. Accepted centre texts are copied as they are, so "31.950000"
  // keeps its zeros, while the patient's numbers are formatted. "31.9&api=2" fails because the
  // pattern must match the whole text, which keeps a second parameter out of the query.
  it.each([
    ['a whole longitude keeps ".0"', { latitude: 31.5, longitude: 34 }, '31.950000', '35.910000', `${base}&origin=31.5,34.0&destination=31.950000,35.910000`],
    ['no position starts at 0.0,0.0', undefined, '31.95', '35.91', `${base}&origin=0.0,0.0&destination=31.95,35.91`],
    ['an absent centre coordinate is 0.0', { latitude: 1, longitude: 2 }, undefined, '35.91', `${base}&origin=1.0,2.0&destination=0.0,35.91`],
    ['a centre coordinate that is no number opens nothing', { latitude: 1, longitude: 2 }, '31.9&api=2', '35.91', undefined],
    ['an empty centre coordinate opens nothing', { latitude: 1, longitude: 2 }, '31.9', '', undefined],
  ])('%s', (_case, here, latitude, longitude, link) => expect(directionsLink(here, latitude, longitude)).toBe(link));
});
