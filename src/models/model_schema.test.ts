/*
 * Pins down the rules that the model classes get from `defineModel`. `Sample` has one member of
 * each kind and carries the tests of kind checks, absence and plain writing. `Rules` adds the
 * special rules that a field can be given, such as defaults, second keys and a write order. Most
 * tests send JSON text through `decodeJson` first, because the integer check depends on how a
 * number was written; a few pass plain objects to show that these work as well.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_decode';
import {
  defineModel,
  integer,
  list,
  map,
  nested,
  nullOnly,
  real,
  text,
  texts,
  truth,
  untyped,
} from '@/models/model_schema';

class Item extends defineModel<Item>()({ id: integer, name: text }) {}

/**
 * No member has a special rule here, so these tests show the default behaviour of each kind.
 */
class Sample extends defineModel<Sample>()({
  int: integer,
  num: real,
  str: text,
  flag: truth,
  any: untyped,
  none: nullOnly,
  obj: nested(() => Item),
  items: list(() => Item),
  dict: map,
  words: texts,
}) {}

const parse = (json: string) => Sample.fromJson(decodeJson(json));

describe('the kind test', () => {
  it.each([
    ['{"int": 5}', 'int', 5],
    ['{"int": -12}', 'int', -12],
    ['{"num": 2}', 'num', 2],
    ['{"num": 2.5}', 'num', 2.5],
    ['{"str": ""}', 'str', ''],
    ['{"flag": false}', 'flag', false],
    ['{"any": 5.0}', 'any', 5],
    ['{"any": {"a": [1, "x", true]}}', 'any', { a: [1, 'x', true] }],
    ['{"none": null}', 'none', undefined],
    ['{"dict": {"father": "Father", "n": 1.5}}', 'dict', { father: 'Father', n: 1.5 }],
    ['{"words": ["A+", "O-"]}', 'words', ['A+', 'O-']],
    ['{"words": []}', 'words', []],
    ['{"items": []}', 'items', []],
  ])('%s keeps %s', (json, member, expected) => {
    // `"any": 5.0` comes out as a plain 5, since the untyped kind unwraps decoded numbers. The
    // null row expects undefined because no member is set.
    expect((parse(json) as unknown as Record<string, unknown>)[member]).toEqual(expected);
  });

  it.each([
    '{"int": "5"}',
    '{"int": 5.0}', // a whole value written as a real is no integer
    '{"int": 5e0}',
    '{"int": 9007199254740993}', // beyond exact doubles: would be silently changed
    '{"int": true}',
    '{"num": "2"}',
    '{"str": 5}',
    '{"str": {}}',
    '{"flag": "true"}',
    '{"flag": 1}',
    '{"none": 0}',
    '{"none": ""}',
    '{"none": {}}',
    '{"obj": []}',
    '{"obj": 5}', // a decoded number is an object in memory, never a record
    '{"obj": "x"}',
    '{"items": {}}',
    '{"items": [1]}',
    '{"items": [[]]}',
    '{"items": [{"id": 1}, {"id": "2"}]}',
    '{"dict": []}',
    '{"dict": "x"}',
    '{"words": "A+"}',
    '{"words": ["A+", 1]}',
    '{"obj": {"id": 1.5}}',
  ])('%s fails the whole parse with a TypeError', (json) => {
    // One mismatch at any depth is enough, even behind a valid first item. The long integer is
    // 2^53 + 1; the largest one accepted is 9007199254740991.
    expect(() => parse(json)).toThrow(TypeError);
  });

  it.each(['[]', '"x"', 'null', '5', 'true'])('an answer %s that is no object fails', (json) => {
    expect(() => Sample.fromJson(decodeJson(json))).toThrow(TypeError);
  });

  it('builds records of the class it is read from, also when passed around unbound', () => {
    // `map` calls the function without a receiver and adds an index. This works because reading
    // `Item.fromJson` already fixes the class, and the function it returns takes the JSON alone.
    const items = [{ id: 1 }, { id: 2 }].map(Item.fromJson);
    expect(items.every((item) => item instanceof Item)).toBe(true);
    expect(items.map((item) => item.id)).toEqual([1, 2]);
  });

  it('accepts plain numbers, integers only when whole', () => {
    // Plain numbers have lost their written form, so here the value alone decides.
    expect(Sample.fromJson({ int: 5, num: 0.5 })).toMatchObject({ int: 5, num: 0.5 });
    expect(() => Sample.fromJson({ int: 5.5 })).toThrow(TypeError);
  });

  it('names where the mismatch is, never the value', () => {
    // The place is put together on the way down: `items`, then `[2]` for the third item, then
    // `.name`. The second item has no `id`, which is no mismatch.
    expect(() => parse('{"items": [{"id": 1}, {"name": "b"}, {"name": 7}]}')).toThrow(
      'Expected a text at "items[2].name", found an integer',
    );
    expect(() => parse('{"obj": {"id": "secret-token"}}')).toThrow('Expected an integer at "obj.id", found a text');
  });
});

describe('missing and null keys', () => {
  it('leave every member absent', () => {
    const all = parse(
      '{"int": null, "num": null, "str": null, "flag": null, "any": null, "obj": null, "items": null, "dict": null, "words": null}',
    );
    // Absent members are not assigned at all, so the record has no own keys, not even ones holding
    // undefined.
    expect(Object.keys(all)).toEqual([]);
    expect(Object.keys(parse('{}'))).toEqual([]);
  });

  it('ignores keys no table lists, a "__proto__" key included', () => {
    // Parsing walks the model's table and not the input's keys, so an unlisted key is never
    // copied. `record.int` would show 5 if the record's prototype had been replaced.
    const record = parse('{"__proto__": {"int": 5}, "extra": 1}');
    expect(record.int).toBeUndefined();
    expect(Object.keys(record)).toEqual([]);
  });
});

describe('toJson', () => {
  it('writes plain members as null, omits absent records and lists, keeps map and texts as null', () => {
    // `obj` and `items` are the two keys missing from this text.
    expect(JSON.stringify(parse('{}').toJson())).toBe(
      '{"int":null,"num":null,"str":null,"flag":null,"any":null,"none":null,"dict":null,"words":null}',
    );
  });

  it('writes nested records and lists in their own forms', () => {
    const json = parse('{"obj": {"id": 1, "name": "a"}, "items": [{"id": 2}], "any": [1]}').toJson();
    expect(json.obj).toEqual({ id: 1, name: 'a' });
    expect(json.items).toEqual([{ id: 2, name: null }]);
  });

  it('gives a new map that shares nothing with the record', () => {
    const record = parse('{"any": {"a": [1]}, "dict": {"k": "v"}, "words": ["x"]}');
    const json = record.toJson() as { any: { a: number[] }; dict: Record<string, string>; words: string[] };
    // Each change goes to a different kind, as each makes its own copy when writing; a shared
    // array or map would show the change in the record.
    json.any.a.push(2);
    json.dict.k = 'changed';
    json.words.push('y');
    expect(record).toMatchObject({ any: { a: [1] }, dict: { k: 'v' }, words: ['x'] });
  });
});

describe('special rules', () => {
  // The write order leaves out `fav` and `gone`, which are not written, and has to name all the
  // others.
  class Rules extends defineModel<Rules>()(
    {
      logo: text.orFrom('image'),
      count: integer.required(),
      fav: truth.orDefault(false).notWritten(),
      gone: truth.dropped(),
      schedule: nested(() => Item).ignoredUnlessObject(),
      kept: list(() => Item, (item) => item.id === 1),
      renamed: text.jsonKey('the_key'),
      always: nested(() => Item).nullWhenAbsent(),
      when: untyped.omitWhenAbsent(),
      never: nullOnly.notRead(),
    },
    { writeOrder: ['never', 'count', 'logo', 'renamed', 'schedule', 'kept', 'always', 'when'] },
  ) {}

  // `count` is required, so every input that is meant to parse has to carry it.
  const rules = (json: string) => Rules.fromJson(decodeJson(json));

  it('reads the second key only when the first is missing or null', () => {
    expect(rules('{"count": 1, "image": "a"}').logo).toBe('a');
    expect(rules('{"count": 1, "logo": null, "image": "a"}').logo).toBe('a');
    // The second key is not even tested when the first has a value, so the number under `image`
    // does no harm. A wrong kind under the first key fails and does not fall back to the second.
    expect(rules('{"count": 1, "logo": "b", "image": 5}').logo).toBe('b');
    expect(() => rules('{"count": 1, "logo": 5, "image": "a"}')).toThrow(TypeError);
  });

  it('fails on a missing required value', () => {
    expect(() => rules('{}')).toThrow(TypeError);
    expect(() => rules('{"count": null}')).toThrow(TypeError);
  });

  it('tests dropped keys, then keeps nothing of them', () => {
    expect(rules('{"count": 1, "gone": true}')).not.toHaveProperty('gone');
    expect(() => rules('{"count": 1, "gone": "yes"}')).toThrow(TypeError);
  });

  it('never reads a member that is only written', () => {
    // `nullOnly` would reject this array, but a member that is not read skips the kind test; it is
    // then absent and written as null.
    expect(rules('{"count": 1, "never": [1, 2]}').toJson().never).toBeNull();
  });

  it('filters parsed list items and still tests the dropped ones', () => {
    expect(rules('{"count": 1, "kept": [{"id": 1}, {"id": 2}, {"id": 1, "name": "b"}]}').kept).toEqual([
      expect.objectContaining({ id: 1 }),
      expect.objectContaining({ id: 1, name: 'b' }),
    ]);
    expect(rules('{"count": 1, "kept": [{"id": 2}]}').kept).toEqual([]);
    // The filter runs after all items are parsed, so the item with id 2 fails on its `name` before
    // it could be dropped.
    expect(() => rules('{"count": 1, "kept": [{"id": 2, "name": 3}]}')).toThrow(TypeError);
  });

  it('writes in the given order, under the JSON key, with the absence rules', () => {
    const record = rules('{"count": 1, "the_key": "t", "fav": true, "when": 0}');
    expect(record.renamed).toBe('t');
    expect(record.fav).toBe(true);
    // `when` is written because 0 is a value; only null and undefined count as absent. `always`
    // appears as null where a nested record is normally omitted, as `schedule` is here. `fav` is
    // true on the record but not written.
    expect(JSON.stringify(record.toJson())).toBe('{"never":null,"count":1,"logo":null,"the_key":"t","always":null,"when":0}');
    expect(rules('{"count": 1}').toJson()).not.toHaveProperty('when');
  });

  it('gives the default when the key is missing or null', () => {
    expect(rules('{"count": 1}').fav).toBe(false);
    expect(rules('{"count": 1, "fav": null}').fav).toBe(false);
  });

  it.each([['[]'], ['""'], ['5'], ['[{"id": 1}]']])('an object-only member holding %s is absent', (value) => {
    // The object test comes before the kind test, so `Item` never sees these values. A decoded 5
    // is an object in memory and still must not pass as a record.
    expect(rules(`{"count": 1, "schedule": ${value}}`).schedule).toBeUndefined();
  });

  it('rejects a write order that does not list exactly the written keys', () => {
    // The error comes while the class is being defined, not at the first `toJson`. `['a', 'a']`
    // has the right length of 2 but only one distinct key, and the last order names `b`, which is
    // not written.
    expect(() => defineModel()({ a: text, b: text }, { writeOrder: ['a'] })).toThrow();
    expect(() => defineModel()({ a: text, b: text }, { writeOrder: ['a', 'a'] })).toThrow();
    expect(() => defineModel()({ a: text, b: text.notWritten() }, { writeOrder: ['a', 'b'] })).toThrow();
  });
});
