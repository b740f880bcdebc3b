/*
 * Checks four answers about centres: the paged list, the single centre, the centre types and the
 * map markers. Each builder wraps a JSON fragment in the envelope its model expects, decodes it
 * and hands back the part under test. Similar records follow different rules here, such as the
 * second key tried for a logo or whether a favourite marker is kept, so the expectations of one
 * model cannot be carried over to another.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_decode';
import { CenterModel } from '@/models/center_model';
import { CenterType } from '@/models/center_type';
import { MapMarker } from '@/models/marker_map';
import { SingleCenterModel } from '@/models/singel_center';

/**
 * `record` goes inside the array, so it may be several records joined by commas; the failure tests
 * use this to put a valid one first.
 */
const centres = (record: string) => CenterModel.fromJson(decodeJson(`{"success": true, "data": {"current_page": 1, "data": [${record}]}}`));
const listCentre = (record: string) => centres(record).data?.data?.[0];
const singleCentre = (record: string) => SingleCenterModel.fromJson(decodeJson(`{"success": true, "data": ${record}}`)).data;
const marker = (record: string) => MapMarker.fromJson(decodeJson(`{"data": [${record}]}`)).data?.[0];

describe('the centre list', () => {
  // "image" stands in when "logo" is null or missing. With neither key the logo is undefined, and
  // "icon" is not consulted for list records.
  it.each([
    ['{"logo": null, "image": "a.png"}', 'a.png'],
    ['{"image": "a.png"}', 'a.png'],
    ['{"logo": "b.png", "image": "a.png"}', 'b.png'],
    ['{"logo": "b.png", "image": 5}', 'b.png'], // the second key is not read when the first holds a value
    ['{}', undefined],
    ['{"icon": "c.png"}', undefined],
  ])('%s has the logo %s', (record, logo) => {
    expect(listCentre(record)?.logo).toBe(logo);
  });

  // The second key covers a missing value, not a wrong one: the number 1 under "logo" throws
  // before "image" is considered.
  it('fails on a logo of the wrong kind even when "image" holds a text', () => {
    expect(() => listCentre('{"logo": 1, "image": "a.png"}')).toThrow(TypeError);
  });

  // A dropped field is still checked against its kind and then discarded, so the model has no such
  // property; "online" stays readable and is merely not written. Among the keys below, "city"
  // appears because the record has one, "area" is left out because it has none, and the absent
  // texts are written as null.
  it('tests the favourite marker, keeps none, and writes neither it nor "online"', () => {
    const centre = listCentre('{"id": 4, "online": "1", "is_favorite": {"favoritable_id": "4", "id": 2}, "city": {"id": 1, "title": "Dubai"}}');
    expect(centre).not.toHaveProperty('is_favorite');
    expect(centre?.online).toBe('1');
    expect(Object.keys(centre?.toJson() ?? {})).toEqual([
      'id',
      'name',
      'logo',
      'description',
      'created_at',
      'updated_at',
      'licensed_number',
      'deleted_at',
      'parent_id',
      'telephone',
      'mobile',
      'address',
      'full_address',
      'city_id',
      'facebook',
      'instagram',
      'email',
      'latitude',
      'longitude',
      'area_id',
      'center_type_id',
      'status',
      'city',
    ]);
  });

  // The first two cases fail on a marker that is never kept, so dropping a field does not excuse a
  // malformed value.
  it.each([
    ['an "is_favorite" that is no object', '{"is_favorite": true}'],
    ['a favourite marker with a numeric favoritable_id', '{"is_favorite": {"favoritable_id": 4}}'],
    ['a text id', '{"id": "4"}'],
    ['a numeric mobile', '{"mobile": 971500000000}'],
    ['a deletion date that is no text', '{"deleted_at": 0}'],
  ])('%s fails the whole page', (_, record) => {
    expect(() => centres(`{"id": 1}, ${record}`)).toThrow(TypeError);
  });

  // A null "data" leaves no wrapper to look into, hence undefined, whereas an empty page gives a
  // real empty array.
  it.each([
    ['{"data": null}', undefined],
    ['{"data": {"data": []}}', []],
  ])('%s', (json, items) => {
    expect(CenterModel.fromJson(decodeJson(json)).data?.data).toEqual(items);
  });

  it('fails when "data" is no object or next_page_url is no text', () => {
    expect(() => CenterModel.fromJson(decodeJson('{"data": []}'))).toThrow(TypeError);
    // Page links must be texts in this list, as its table passes the text kind for them; article
    // and department pages accept any kind.
    expect(() => CenterModel.fromJson(decodeJson('{"data": {"next_page_url": 2}}'))).toThrow(TypeError);
  });
});

describe('the single centre', () => {
  // Here the second key is "icon". A record with just "image" has no logo, the opposite of the
  // list.
  it.each([
    ['{"icon": "c.png", "image": "a.png"}', 'c.png'],
    ['{"logo": null, "icon": "c.png"}', 'c.png'],
    ['{"logo": "b.png", "icon": "c.png"}', 'b.png'],
    ['{"image": "a.png"}', undefined],
  ])('%s has the logo %s', (record, logo) => {
    expect(singleCentre(record)?.logo).toBe(logo);
  });

  // The second company has no pivot, which must not fail the parse. It reads as undefined and is
  // missing from the written form, while the absent name and image are written as null.
  it('keeps its favourite marker and its insurance companies with their pivots', () => {
    const centre = singleCentre(
      '{"id": 4, "is_favorite": {"favoritable_id": "4", "id": 2}, "insurance_companies": [{"id": 1, "name": "Gulf", "pivot": {"center_id": "4", "insurance_company_id": "1"}}, {"id": 2}]}',
    );
    expect(centre?.is_favorite).toMatchObject({ favoritable_id: '4', id: 2 });
    expect(centre?.insurance_companies?.map((company) => company.pivot?.insurance_company_id)).toEqual(['1', undefined]);
    expect(centre?.insurance_companies?.[1]?.toJson()).toEqual({ id: 2, name: null, image: null });
  });

  // An empty list and a missing one stay distinct.
  it.each([
    ['{"insurance_companies": []}', []],
    ['{}', undefined],
  ])('%s gives the insurance list %j', (record, companies) => {
    expect(singleCentre(record)?.insurance_companies).toEqual(companies);
  });

  // The list record accepts only texts for these three keys. The single centre takes a number or
  // an object as it comes, so code that shows them must check the kind first.
  it('takes any value for its social links and parent', () => {
    expect(singleCentre('{"facebook": 0, "instagram": {"u": "x"}, "parent_id": 3}')).toMatchObject({
      facebook: 0,
      instagram: { u: 'x' },
      parent_id: 3,
    });
  });

  // The input has a value for each field that must not be written, so its absence below cannot
  // come from missing data. Comparing strings also fixes the place of "map_url".
  it('writes "map_url" after "deleted_at" and leaves out the address, cover, marker and companies', () => {
    const centre = singleCentre(
      '{"id": 4, "full_address": "Street", "cover_image": "c.png", "map_url": "https://maps/x", "is_favorite": {"id": 1}, "insurance_companies": []}',
    );
    expect(JSON.stringify(centre?.toJson())).toBe(
      '{"id":4,"name":null,"logo":null,"description":null,"created_at":null,"updated_at":null,"licensed_number":null,"deleted_at":null,"map_url":"https://maps/x","parent_id":null,"telephone":null,"mobile":null,"address":null,"city_id":null,"facebook":null,"instagram":null,"email":null,"latitude":null,"longitude":null,"area_id":null,"center_type_id":null,"status":null}',
    );
  });
});

describe('the centre types', () => {
  // The 0 under "created_at" survives because the dates are untyped; a text field would have
  // thrown.
  it('gives an empty list for "data": [] and keeps the dates as received', () => {
    expect(CenterType.fromJson(decodeJson('{"data": []}')).data).toEqual([]);
    const type = CenterType.fromJson(decodeJson('{"data": [{"id": 1, "name": "Labs", "created_at": 0, "class": "lab"}]}')).data?.[0];
    expect(type).toMatchObject({ id: 1, name: 'Labs', created_at: 0, class: 'lab' });
  });
});

describe('the map markers', () => {
  // Unlike an id, a distance may be written as an integer or as a real, and 2.0 ends up as the
  // plain number 2.
  it.each([
    ['2', 2],
    ['2.5', 2.5],
    ['2.0', 2],
  ])('"distance": %s parses', (distance, expected) => {
    expect(marker(`{"id": 1, "distance": ${distance}}`)?.distance).toBe(expected);
  });

  it.each([
    ['"distance": "2"', '{"distance": "2"}'],
    ['a favourite flag that is no truth value', '{"is_favorited": 1}'],
    ['a latitude that is a number', '{"latitude": 25.2}'],
  ])('%s fails the parse', (_, record) => {
    expect(() => marker(record)).toThrow(TypeError);
  });

  // The area goes through the same class as the city, which knows the id and title only, so
  // "ar_title" is lost on parsing. "is_online" can be read but is not written, and "is_favorited"
  // is checked and then discarded.
  it('reads the area with the city class and drops the favourite flag', () => {
    const entry = marker(
      '{"id": 1, "is_favorited": true, "is_online": true, "center_type": {"id": 2, "name": "Pharmacy", "class": "ph"}, "city": {"id": 3, "title": "Dubai", "slug": "dubai"}, "area": {"id": 7, "title": "Marina", "ar_title": "المارينا"}}',
    );
    expect(entry).not.toHaveProperty('is_favorited');
    expect(entry?.is_online).toBe(true);
    expect(entry?.area?.toJson()).toEqual({ id: 7, title: 'Marina' });
    expect(entry?.area).not.toHaveProperty('ar_title');
    expect(JSON.stringify(entry?.toJson())).toBe(
      '{"id":1,"name":null,"logo":null,"latitude":null,"longitude":null,"distance":null,"full_address":null,"center_type":{"id":2,"name":"Pharmacy","class":"ph"},"city":{"id":3,"title":"Dubai"},"area":{"id":7,"title":"Marina"}}',
    );
  });
});
