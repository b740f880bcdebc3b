/*
 * Checks the small lookup answers: insurance companies, blood types, relations, cities and the
 * favourite marker. Each test decodes JSON text, parses it with the model's `fromJson` or
 * `listFromJson`, and then inspects the record, its written form or the `TypeError`. The insurance
 * model also serves as the example for the envelope rules that the other enveloped models vary.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_decode';
import { BloodModel } from '@/models/blood_model';
import { CitiesModel } from '@/models/cities_model';
import { InsuranceCompaniesModel } from '@/models/insureance_comp_model';
import { IsFavorite } from '@/models/is_favorite_model';
import { RelationModel } from '@/models/relaton_model';

/**
 * `deletedAt` is pasted in as raw JSON, so a date has to bring its own quotes.
 */
const company = (deletedAt = 'null') =>
  `{"id": 3, "name": "Gulf Care", "created_at": "2024-01-01", "updated_at": "2024-01-02", "deleted_at": ${deletedAt}, "image": "g.png"}`;

describe('the envelope', () => {
  it('{"success": true, "data": null} keeps success and leaves data absent', () => {
    const model = InsuranceCompaniesModel.fromJson(decodeJson('{"success": true, "data": null}'));
    expect(model.success).toBe(true);
    // A null key is treated like a missing one, so the member is undefined and not null.
    expect(model.data).toBeUndefined();
  });

  it('{} gives the empty record', () => {
    expect(Object.keys(InsuranceCompaniesModel.fromJson({}))).toEqual([]);
    // `success` is a plain kind and is written as null; the absent list leaves no `data` key at
    // all.
    expect(new InsuranceCompaniesModel().toJson()).toEqual({ success: null });
  });

  it.each([
    ['[]', []],
    ['null', undefined],
  ])('a list key holding %s', (value, expected) => {
    expect(InsuranceCompaniesModel.fromJson(decodeJson(`{"data": ${value}}`)).data).toEqual(expected);
  });
});

describe('BloodModel', () => {
  it.each(['{"success": true}', '{"success": true, "data": null}', '{"data": [1]}', '{"data": "A+"}'])(
    '%s fails to parse',
    (json) => {
      // Unlike the envelope above, this model cannot do without its list: missing or null `data`
      // fails too, as does an item that is no text.
      expect(() => BloodModel.fromJson(decodeJson(json))).toThrow(TypeError);
    },
  );

  it('keeps the blood types in order, an empty list included', () => {
    // Only absence breaks the requirement; an empty list is a value.
    expect(BloodModel.fromJson(decodeJson('{"data": []}')).data).toEqual([]);
    const model = BloodModel.fromJson(decodeJson('{"success": true, "data": ["O-", "A+"]}'));
    expect(model.data).toEqual(['O-', 'A+']);
    expect(JSON.stringify(model.toJson())).toBe('{"success":true,"data":["O-","A+"]}');
  });
});

describe('RelationModel', () => {
  it('holds the relation map as received and writes it unchanged', () => {
    const model = RelationModel.fromJson(decodeJson('{"success": true, "data": {"father": "أب", "son": "ابن"}}'));
    expect(model.data).toEqual({ father: 'أب', son: 'ابن' });
    expect(JSON.stringify(model.toJson())).toBe('{"success":true,"data":{"father":"أب","son":"ابن"}}');
  });

  it('writes an absent map as null and fails on a map that is no object', () => {
    // The relation map is written as null when absent, where a list of records would be omitted.
    expect(new RelationModel().toJson()).toEqual({ success: null, data: null });
    expect(() => RelationModel.fromJson(decodeJson('{"data": ["father"]}'))).toThrow(TypeError);
  });
});

describe('CitiesModel', () => {
  it('parses a bare array item by item, in order', () => {
    // The answer is the array itself, with no `success` or `data` around it.
    const cities = CitiesModel.listFromJson(decodeJson('[{"id": 1, "text": "A"}, {"id": 2, "text": "B"}]'));
    expect(cities.map((city) => [city instanceof CitiesModel, city.id, city.text])).toEqual([
      [true, 1, 'A'],
      [true, 2, 'B'],
    ]);
  });

  it.each([
    ['{"data": []}'], // an enveloped answer is not the list
    ['[1]'],
    ['[{"id": 1, "text": "A"}, {"id": "2", "text": "B"}]'],
    ['[{"id": 2.0, "text": "B"}]'],
  ])('%s fails to parse', (json) => {
    // In the third row the first city is valid, but the text id of the second still fails the
    // whole list.
    expect(() => CitiesModel.listFromJson(decodeJson(json))).toThrow(TypeError);
  });

  it('writes an empty item with both keys', () => {
    expect(JSON.stringify(new CitiesModel().toJson())).toBe('{"id":null,"text":null}');
  });
});

describe('IsFavorite', () => {
  it.each([
    ['{"favoritable_id": "4", "id": 9}', '{"id":9,"favoritable_id":"4"}'],
    ['{"favoritable_id": "4", "id": "9"}', '{"id":"9","favoritable_id":"4"}'],
    ['{}', '{"id":null,"favoritable_id":null}'],
  ])('%s writes "id" first: %s', (json, written) => {
    // The input has `favoritable_id` first, so this shows the model's own write order at work. The
    // `id` may be of any kind and keeps it: 9 stays a number and `"9"` stays a text.
    expect(JSON.stringify(IsFavorite.fromJson(decodeJson(json)).toJson())).toBe(written);
  });

  it('fails on a favoritable_id that is no text', () => {
    expect(() => IsFavorite.fromJson(decodeJson('{"favoritable_id": 4}'))).toThrow(TypeError);
  });
});

describe('InsuranceCompaniesModel', () => {
  it('parses a company with "deleted_at": null and writes it back as null', () => {
    const model = InsuranceCompaniesModel.fromJson(decodeJson(`{"success": true, "data": [${company()}]}`));
    expect(model.data?.[0]).toMatchObject({ id: 3, name: 'Gulf Care', image: 'g.png' });
    expect(JSON.stringify(model.toJson())).toBe(
      '{"success":true,"data":[{"id":3,"name":"Gulf Care","created_at":"2024-01-01","updated_at":"2024-01-02","deleted_at":null,"image":"g.png"}]}',
    );
  });

  it('fails the whole answer when one company has a deletion date', () => {
    const json = `{"success": true, "data": [${company()}, ${company('"2024-05-01"')}]}`;
    // The first company is valid, yet nothing is returned: a failing item is not skipped, its
    // error ends the parse of the list.
    expect(() => InsuranceCompaniesModel.fromJson(decodeJson(json))).toThrow(TypeError);
  });
});
