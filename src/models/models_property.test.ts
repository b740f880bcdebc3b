/*
 * Property tests that push generated JSON-like values through the fromJson readers of the models.
 * Each row of the models table pairs a reader with its class and a list of keys; the keys steer
 * the generator, and one describe block runs the same two checks on each row. The first check
 * allows a record or a TypeError and no change to the input, the second a toJson form that
 * survives being read again. The cities reader returns an array instead of a single record, so it
 * has its own test at the end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '@/utils/json_decode';
import { AvailabeSlotModel } from '@/models/availabe_slot';
import { CenterModel } from '@/models/center_model';
import { CitiesModel } from '@/models/cities_model';
import { DoctorDetails } from '@/models/doctor_details';
import { PatientModel } from '@/models/patient_model';
import { SingleNursingModel } from '@/models/single_nursing_model';
import { UserLogin } from '@/models/user_login_model';
import type { JsonMap } from '@/models/model_schema';

/**
 * The same value appears as "2" and as "2.0", so a reader that tells integers from reals meets
 * both spellings. 9007199254740993 is 2^53 + 1, which a plain number would round to
 * 9007199254740992.
 */
const jsonNumber = fc.oneof(
  fc.integer({ min: -3, max: 3 }).map((n) => new LosslessNumber(String(n))),
  fc.integer({ min: -3, max: 3 }).map((n) => new LosslessNumber(`${n}.0`)),
  fc.constantFrom(new LosslessNumber('2.5'), new LosslessNumber('1e3'), new LosslessNumber('9007199254740993')),
  fc.integer({ min: -3, max: 3 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

const leaf = fc.oneof(fc.constant(null), fc.boolean(), jsonNumber, fc.constantFrom('', '5', 'a.png', 'true'));

/** Decoded answers whose objects use the given keys, so that they reach deep into a model. */
function answers(keys: string[]): fc.Arbitrary<unknown> {
  // letrec lets value, array and object refer to each other. A value is a leaf in 3 of 6 draws by
  // weight, and the small depthSize pushes deeper levels towards the leaf, so generation ends.
  const { object } = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      { weight: 3, arbitrary: leaf },
      { weight: 1, arbitrary: tie('array') },
      { weight: 2, arbitrary: tie('object') },
    ),
    array: fc.array(fc.oneof(tie('value'), tie('object')), { maxLength: 3 }),
    object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 5 }),
  }));
  // With no required keys, success, data and message can each be absent as well as null.
  const envelope = fc.record({ success: leaf, data: object, message: leaf }, { requiredKeys: [] });
  return fc.oneof(leaf, fc.array(object, { maxLength: 2 }), object, { weight: 4, arbitrary: envelope });
}

const models: [string, (json: unknown) => { toJson(): JsonMap }, new () => unknown, string[]][] = [
  [
    'PatientModel',
    (json) => PatientModel.fromJson(json),
    PatientModel,
    ['patient', 'records', 'labs', 'radiology', 'perception', 'reports', 'appointments', 'blood_types', 'id', 'area', 'city', 'doctor', 'delivered_notes', 'center', 'radiologies', 'status', 'allergy'],
  ],
  [
    'CenterModel',
    (json) => CenterModel.fromJson(json),
    CenterModel,
    ['data', 'current_page', 'next_page_url', 'id', 'logo', 'image', 'is_favorite', 'favoritable_id', 'city', 'area', 'online'],
  ],
  [
    'DoctorDetails',
    (json) => DoctorDetails.fromJson(json),
    DoctorDetails,
    ['doctor', 'centers', 'id', 'is_favorite', 'department', 'insurance_companies', 'pivot', 'doctor_schedule', 'schedule_days', 'telephone'],
  ],
  [
    'AvailabeSlotModel',
    (json) => AvailabeSlotModel.fromJson(json),
    AvailabeSlotModel,
    ['available_slot', 'scheduleDay', 'slot', 'available', 'slot_start_time', 'id', 'day', 'date'],
  ],
  [
    'SingleNursingModel',
    (json) => SingleNursingModel.fromJson(json),
    SingleNursingModel,
    ['id', 'address', 'notes_en', 'email', 'is_favorite', 'city', 'area', 'roles', 'pivot', 'title'],
  ],
  ['UserLogin', (json) => UserLogin.fromJson(json), UserLogin, ['id', 'token', 'name', 'phone', 'extra']],
];

describe.each(models)('%s over arbitrary JSON', (_, fromJson, model, keys) => {
  const input = answers(keys);

  it('gives a record or throws a TypeError, and leaves its input as it was', () => {
    fc.assert(
      fc.property(input, (json) => {
        // The copy has to be taken before the parse, or a change made by fromJson would show on
        // both sides of the comparison.
        const before = structuredClone(json);
        try {
          expect(fromJson(json)).toBeInstanceOf(model);
        } catch (error) {
          // A failed instance check above also lands here, but its assertion error is no
          // TypeError, so the property still fails.
          expect(error).toBeInstanceOf(TypeError);
        }
        expect(json).toEqual(before);
      }),
      { numRuns: 400 },
    );
  });

  it('reads back its own toJson form to the same form', () => {
    fc.assert(
      fc.property(input, (json) => {
        let first: string;
        try {
          first = JSON.stringify(fromJson(json).toJson());
        } catch {
          // A rejected input has no written form to compare, so the run ends as passed.
          return;
        }
        // Comparing strings also holds the key order. JSON.parse yields plain numbers, so the
        // second reading starts from those instead of LosslessNumber objects.
        expect(JSON.stringify(fromJson(JSON.parse(first)).toJson())).toBe(first);
      }),
      { numRuns: 400 },
    );
  });
});

it('the cities list gives items or throws a TypeError', () => {
  fc.assert(
    fc.property(fc.oneof(answers(['id', 'text']), fc.array(fc.record({ id: jsonNumber, text: leaf }, { requiredKeys: [] }), { maxLength: 3 })), (json) => {
      try {
        // An empty list passes too, since every is true when there are no items.
        expect(CitiesModel.listFromJson(json).every((city) => city instanceof CitiesModel)).toBe(true);
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
      }
    }),
  );
});
