/*
 * Checks how the list model and the single-person model read the same person JSON, and where they
 * differ. Small helpers wrap a JSON fragment in the answer envelope, decode it with decodeJson and
 * return the person, so a case spells out only the keys it is about. The later blocks cover each
 * model alone: null keys, write order and roles for the single person, paging and omitted keys for
 * the list.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_decode';
import { NursingModel } from '@/models/nursing_model';
import { SingleNursingModel } from '@/models/single_nursing_model';

/**
 * The extra text is pasted straight after current_page, so it must be empty or start with a comma.
 */
const nursingPage = (extra: string) => NursingModel.fromJson(decodeJson(`{"success": true, "data": {"current_page": 1${extra}}}`));
const listPerson = (record: string) => nursingPage(`, "data": [${record}]`).data?.data?.[0];
const singlePerson = (record: string) => SingleNursingModel.fromJson(decodeJson(`{"success": true, "data": ${record}}`)).data;

/**
 * Each of these must be written as null by the single record. For address, notes_en and order_row
 * the table below also shows that a value makes its parse fail.
 */
const nullOnlyKeys = [
  'qualification',
  'dependant_id',
  'relation',
  'chronic_diseases',
  'current_medicines',
  'notes_en',
  'fcm_token',
  'department_id',
  'address',
  'center_id',
  'order_row',
];

/**
 * A fragment without outer braces, so that a case can put it next to other keys of a record.
 */
const place =
  '"city": {"id": 1, "title": "Dubai", "en_title": "Dubai", "ar_title": "دبي"}, "area": {"id": 2, "title": "Marina", "en_title": "Marina", "ar_title": "المارينا"}';

describe('the two person records side by side', () => {
  it.each([
    ['"address": 12', 12, 'fail'],
    ['"telephone": "x"', 'x', 'x'],
    ['"email": 5', 5, 'fail'],
    ['"notes_en": "text"', 'text', 'fail'], // a text the list takes, the single record may not hold
    ['"practice_number": {"n": 1}', { n: 1 }, 'fail'],
    ['"order_row": "3"', '3', 'fail'],
  ])('{%s} gives the list %j and the single record %s', (entry, inList, inSingle) => {
    // Takes the key out of the entry's first pair of quotes: for "address": 12 the closing quote
    // is at index 8, and slice(1, 8) gives address.
    const key = entry.slice(1, entry.indexOf('"', 1));
    expect((listPerson(`{${entry}}`) as unknown as Record<string, unknown>)[key]).toEqual(inList);
    // The word fail in the table marks an expected TypeError. The parse sits inside a function
    // because toThrow has to make the call itself.
    if (inSingle === 'fail') expect(() => singlePerson(`{${entry}}`)).toThrow(TypeError);
    else expect((singlePerson(`{${entry}}`) as unknown as Record<string, unknown>)[key]).toEqual(inSingle);
  });

  it('keeps the favourite marker only in the single record', () => {
    const marker = '"is_favorite": {"favoritable_id": "3", "id": 4}';
    expect(listPerson(`{${marker}}`)).not.toHaveProperty('is_favorite');
    expect(singlePerson(`{${marker}}`)?.is_favorite?.id).toBe(4);
    // The list discards the marker but still checks it, so a text in its place fails the parse.
    expect(() => listPerson('{"is_favorite": "yes"}')).toThrow(TypeError);
  });

  it('keeps only the city and area keys each record declares', () => {
    const list = listPerson(`{${place}}`);
    expect(list?.city?.toJson()).toMatchObject({ title: 'Dubai' });
    expect(list?.city).not.toHaveProperty('ar_title');
    expect(list?.area).toMatchObject({ en_title: 'Marina', ar_title: 'المارينا' });
    expect(list?.area).not.toHaveProperty('title');
    const single = singlePerson(`{${place}}`);
    expect(single?.city).toMatchObject({ title: 'Dubai', en_title: 'Dubai', ar_title: 'دبي' });
    expect(single?.area).toMatchObject({ title: 'Marina', en_title: 'Marina', ar_title: 'المارينا' });
  });
});

describe('the single person', () => {
  it('parses with every null-only key missing or null and writes each of them as null', () => {
    const person = singlePerson('{"id": 3, "qualification": null, "address": null}');
    const json = person?.toJson() ?? {};
    // A key that was left out would read as undefined and drop out of the filter, so the
    // comparison fails and shows which key it was.
    expect(nullOnlyKeys.filter((key) => json[key] === null)).toEqual(nullOnlyKeys);
    expect(Object.keys(json)).not.toContain('is_favorite');
    expect(Object.keys(json)).not.toContain('roles');
  });

  it('writes its keys in table order', () => {
    // The record names roles first and city before area, and supplies the keys that are omitted
    // when absent, so the result shows that the order comes from the model and not from the input.
    expect(Object.keys(singlePerson(`{"roles": [], "is_favorite": {}, ${place}}`)?.toJson() ?? {})).toEqual([
      'id',
      'username',
      'name',
      'avatar',
      'created_at',
      'updated_at',
      'phone',
      'telephone',
      'gender',
      'qualification',
      'dob',
      'dependant_id',
      'relation',
      'chronic_diseases',
      'current_medicines',
      'national_id',
      'notes_ar',
      'notes_en',
      'fcm_token',
      'status',
      'department_id',
      'address',
      'center_id',
      'first_login',
      'email',
      'order_row',
      'practice_number',
      'cv_file',
      'certificate_photo',
      'city_id',
      'area_id',
      'facebook',
      'instagram',
      'notes',
      'full_address',
      'is_favorite',
      'custom_rule',
      'is_favorited',
      'city',
      'area',
      'roles',
    ]);
  });

  it('gives "roles": [] an empty list and a role without pivot no pivot', () => {
    expect(singlePerson('{"roles": []}')?.roles).toEqual([]);
    const roles = singlePerson('{"roles": [{"id": 1, "name": "nurse"}, {"id": 2, "pivot": {"user_id": "3", "role_id": "2"}}]}')?.roles;
    // The first role has no pivot, so the optional chain gives undefined instead of throwing.
    expect(roles?.map((role) => role.pivot?.role_id)).toEqual([undefined, '2']);
    expect(roles?.[1]?.toJson()).toEqual({ id: 2, name: null, slug: null, created_at: null, updated_at: null, pivot: { user_id: '3', role_id: '2' } });
  });

  // The first case relies on the decoder keeping 1.0 apart from 1; JSON.parse would turn both into
  // the same number.
  it.each([
    ['a custom rule written as a real', '{"custom_rule": 1.0}'],
    ['a favourite flag that is a text', '{"is_favorited": "true"}'],
    ['a role id that is a text', '{"roles": [{"id": "1"}]}'],
  ])('%s fails the parse', (_, record) => {
    expect(() => singlePerson(record)).toThrow(TypeError);
  });
});

describe('the nursing list page', () => {
  it.each([
    ['2', 2],
    ['"https://x/api/nursing_guide?page=2"', 'https://x/api/nursing_guide?page=2'],
    ['null', undefined],
  ])('"next_page_url": %s', (url, expected) => {
    expect(nursingPage(`, "next_page_url": ${url}`).data?.next_page_url).toEqual(expected);
  });

  it('writes a list person without the marker, "city" and "area" only when present', () => {
    const json = listPerson('{"id": 1, "is_favorite": {"id": 1}, "address": 12}')?.toJson() ?? {};
    expect(json).not.toHaveProperty('is_favorite');
    expect(json).not.toHaveProperty('city');
    expect(json.address).toBe(12);
    // The list person declares 34 fields. Without the dropped marker and the absent city and area,
    // 31 keys are left, the unset ones among them.
    expect(Object.keys(json)).toHaveLength(31);
  });

  it('fails the page on a person id that is a text', () => {
    // The first person is valid, yet one bad id rejects the page as a whole instead of skipping
    // that person.
    expect(() => nursingPage(', "data": [{"id": 1}, {"id": "2"}]')).toThrow(TypeError);
  });
});
