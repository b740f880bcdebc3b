import { isAnyNumber, isIntegerNumber, isLosslessNumber, toPlainJson } from '@/utils/json_decode';

/** The form `toJson` gives: a new string-keyed map of plain JSON values. */
export type JsonMap = Record<string, unknown>;

type WhenAbsent = 'null' | 'omit';

interface FieldRules<V, Kept extends boolean> {
  /** Kind test and conversion of a present, non-null value; throws a TypeError. */
  parse(raw: unknown, at: string): V;
  write(value: V): unknown;
  readonly whenAbsent: WhenAbsent;
  /** False for read-and-drop keys: tested, then forgotten. */
  readonly kept: Kept;
  readonly written: boolean;
  readonly read: boolean;
  readonly required: boolean;
  /** A value that is not an object leaves the member absent instead of failing. */
  readonly onlyObjects: boolean;
  /** The JSON key, where the member is named otherwise. */
  readonly jsonKey: string | undefined;
  /** Second key read when the first is missing or null. */
  readonly altKey: string | undefined;
  readonly fallback: { readonly value: V } | undefined;
}

/** One row of a model's table: the key's kind plus its special rules. */
export class Field<V, Kept extends boolean = true> {
  constructor(readonly rules: FieldRules<V, Kept>) {}

  private with<K extends boolean = Kept>(change: Partial<FieldRules<V, K>>): Field<V, K> {
    return new Field<V, K>({ ...this.rules, ...change } as FieldRules<V, K>);
  }

  /** Read-and-drop: the value takes part in the kind test, the record keeps nothing. */
  dropped(): Field<V, false> {
    return this.with<false>({ kept: false, written: false });
  }

  notWritten(): Field<V, Kept> {
    return this.with({ written: false });
  }

  /** A member that `fromJson` never fills. */
  notRead(): Field<V, Kept> {
    return this.with({ read: false });
  }

  /** A missing or null value fails the parse. */
  required(): Field<V, Kept> {
    return this.with({ required: true });
  }

  /** The member stands under another name than its JSON key. */
  jsonKey(jsonKey: string): Field<V, Kept> {
    return this.with({ jsonKey });
  }

  orFrom(altKey: string): Field<V, Kept> {
    return this.with({ altKey });
  }

  orDefault(value: V): Field<V, Kept> {
    return this.with({ fallback: { value } });
  }

  ignoredUnlessObject(): Field<V, Kept> {
    return this.with({ onlyObjects: true });
  }

  nullWhenAbsent(): Field<V, Kept> {
    return this.with({ whenAbsent: 'null' });
  }

  omitWhenAbsent(): Field<V, Kept> {
    return this.with({ whenAbsent: 'omit' });
  }
}

type AnyField = Field<unknown, boolean>;
export type Fields = Record<string, AnyField>;

type FieldValue<F> = F extends Field<infer V, boolean> ? V : never;

/** One optional member per kept key, typed by its kind. */
export type Members<S extends Fields> = {
  [K in keyof S as S[K] extends Field<unknown, true> ? K : never]?: FieldValue<S[K]>;
};

export interface JsonWritable {
  toJson(): JsonMap;
}

type Entry = readonly [member: string, field: AnyField];

interface ModelSchema {
  /** In reading order. */
  readonly entries: readonly Entry[];
  /** The written members, in writing order. */
  readonly written: readonly Entry[];
}

export interface ModelClass<T> {
  new (): T;
  readonly schema: ModelSchema;
}

export interface ModelBase<S extends Fields, Self> {
  new (): Members<S> & JsonWritable;
  readonly schema: ModelSchema;
  /**
   * Builds the record from a decoded JSON object; a mismatched kind anywhere throws a
   * TypeError and nothing is kept. Bound to its class, so it may be passed around.
   */
  readonly fromJson: (json: unknown) => Self;
}

function describe(raw: unknown): string {
  if (raw === null) return 'null';
  if (Array.isArray(raw)) return 'an array';
  if (isAnyNumber(raw)) return isIntegerNumber(raw) ? 'an integer' : 'a number';
  if (typeof raw === 'object') return 'an object';
  if (typeof raw === 'boolean') return 'a truth value';
  return typeof raw === 'string' ? 'a text' : `a ${typeof raw}`;
}

// The value itself stays out of the message: it may be a token.
function mismatch(expected: string, raw: unknown, at: string): TypeError {
  return new TypeError(`Expected ${expected} at "${at}", found ${describe(raw)}`);
}

function isJsonObject(raw: unknown): raw is Record<string, unknown> {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw) || isLosslessNumber(raw)) return false;
  const proto: unknown = Object.getPrototypeOf(raw);
  return proto === Object.prototype || proto === null;
}

function expectObject(raw: unknown, at: string): Record<string, unknown> {
  if (!isJsonObject(raw)) throw mismatch('an object', raw, at);
  return raw;
}

function expectArray(raw: unknown, at: string): readonly unknown[] {
  if (!Array.isArray(raw)) throw mismatch('an array', raw, at);
  return raw;
}

function ownValue(source: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(source, key) ? source[key] : undefined;
}

const childPath = (at: string, key: string): string => (at === '' ? key : `${at}.${key}`);

function field<V>(parse: (raw: unknown, at: string) => V, write: (value: V) => unknown, whenAbsent: WhenAbsent): Field<V> {
  return new Field<V, true>({
    parse,
    write,
    whenAbsent,
    kept: true,
    written: true,
    read: true,
    required: false,
    onlyObjects: false,
    jsonKey: undefined,
    altKey: undefined,
    fallback: undefined,
  });
}

const identity = <V>(value: V): V => value;

function scalar<V>(expected: string, accepts: (raw: unknown) => raw is V): Field<V> {
  return field(
    (raw, at) => {
      if (!accepts(raw)) throw mismatch(expected, raw, at);
      return raw;
    },
    identity,
    'null',
  );
}

// Ids are 64-bit on the server; one beyond exact doubles would be silently changed, so it fails.
export const integer: Field<number> = field(
  (raw, at) => {
    if (!isIntegerNumber(raw)) throw mismatch('an integer', raw, at);
    const value = Number(isLosslessNumber(raw) ? raw.value : raw);
    if (!Number.isSafeInteger(value)) throw mismatch('an integer of at most 53 bits', raw, at);
    return value;
  },
  identity,
  'null',
);

export const real: Field<number> = field(
  (raw, at) => {
    if (!isAnyNumber(raw)) throw mismatch('a number', raw, at);
    return Number(isLosslessNumber(raw) ? raw.value : raw);
  },
  identity,
  'null',
);

export const text: Field<string> = scalar('a text', (raw): raw is string => typeof raw === 'string');

export const truth: Field<boolean> = scalar('a truth value', (raw): raw is boolean => typeof raw === 'boolean');

/** Any JSON value, kept with plain numbers. */
export const untyped: Field<unknown> = field((raw) => toPlainJson(raw), toPlainJson, 'null');

/** The key must be missing or null; written as null. */
export const nullOnly: Field<never> = field(
  (raw, at) => {
    throw mismatch('null', raw, at);
  },
  () => null,
  'null',
);

/** An object kept as a string-keyed map, its values as received. */
export const map: Field<Record<string, unknown>> = field(
  (raw, at) => toPlainJson(expectObject(raw, at)) as Record<string, unknown>,
  (value) => toPlainJson(value),
  'null',
);

export const texts: Field<string[]> = field(
  (raw, at) =>
    expectArray(raw, at).map((item, index) => {
      if (typeof item !== 'string') throw mismatch('a text', item, `${at}[${index}]`);
      return item;
    }),
  (value) => [...value],
  'null',
);

export function nested<T extends JsonWritable>(model: () => ModelClass<T>): Field<T> {
  return field(
    (raw, at) => parseModel(model(), raw, at),
    (value) => value.toJson(),
    'omit',
  );
}

/** A list of records; `keep` drops parsed items that fail it. */
export function list<T extends JsonWritable>(model: () => ModelClass<T>, keep?: (item: T) => boolean): Field<T[]> {
  return field(
    (raw, at) => {
      const items = parseList(model(), raw, at);
      return keep ? items.filter(keep) : items;
    },
    (value) => value.map((item) => item.toJson()),
    'omit',
  );
}

function readField(entry: AnyField, source: Record<string, unknown>, member: string, at: string): unknown {
  const rules = entry.rules;
  if (!rules.read) return undefined;
  const key = rules.jsonKey ?? member;
  let usedKey = key;
  let raw = ownValue(source, key);
  if (raw == null && rules.altKey !== undefined) {
    usedKey = rules.altKey;
    raw = ownValue(source, usedKey);
  }
  if (raw == null) {
    if (rules.required) throw mismatch('a value', null, childPath(at, key));
    return rules.fallback?.value;
  }
  if (rules.onlyObjects && !isJsonObject(raw)) return undefined;
  return rules.parse(raw, childPath(at, usedKey));
}

export function parseModel<T>(model: ModelClass<T>, json: unknown, at = ''): T {
  const source = expectObject(json, at === '' ? '(answer)' : at);
  const record = new model();
  const target = record as Record<string, unknown>;
  for (const [key, entry] of model.schema.entries) {
    const value = readField(entry, source, key, at);
    if (value !== undefined && entry.rules.kept) target[key] = value;
  }
  return record;
}

/** A JSON array whose every element is an object, parsed item by item in order. */
export function parseList<T>(model: ModelClass<T>, json: unknown, at = ''): T[] {
  return expectArray(json, at === '' ? '(answer)' : at).map((item, index) => parseModel(model, item, `${at}[${index}]`));
}

function writeModel(schema: ModelSchema, record: object): JsonMap {
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [member, { rules }] of schema.written) {
    const key = rules.jsonKey ?? member;
    const value = source[member];
    if (value != null) out[key] = rules.write(value);
    else if (rules.whenAbsent === 'null') out[key] = null;
  }
  return out;
}

function buildSchema(fields: Fields, writeOrder: readonly string[] | undefined): ModelSchema {
  const entries = Object.entries(fields);
  const written = entries.filter(([, entry]) => entry.rules.written);
  if (!writeOrder) return { entries, written };
  const reordered = writeOrder.map((member) => written.find(([key]) => key === member));
  const exact = writeOrder.length === written.length && new Set(writeOrder).size === writeOrder.length;
  if (!exact || reordered.some((entry) => entry === undefined)) {
    throw new Error(`The write order ${writeOrder.join(',')} must list exactly the written keys`);
  }
  return { entries, written: reordered.filter((entry) => entry !== undefined) };
}

/**
 * The base of a model class, from its table of keys and kinds (in reading order):
 * `class X extends defineModel<X>()({ id: integer, ... }) {}`.
 * `writeOrder` is given only where `toJson` writes the keys in another order.
 */
export function defineModel<Self>() {
  return <S extends Fields>(fields: S, options: { writeOrder?: readonly (keyof S & string)[] } = {}): ModelBase<S, Self> => {
    const schema = buildSchema(fields, options.writeOrder);
    class Model {
      static readonly schema = schema;

      // A getter, so that the factory knows the subclass it is read from.
      static get fromJson(): (json: unknown) => Self {
        const model = this as unknown as ModelClass<Self>;
        return (json) => parseModel(model, json);
      }

      toJson(): JsonMap {
        return writeModel(schema, this);
      }
    }
    return Model as unknown as ModelBase<S, Self>;
  };
}
