/*
 * Checks the patient bundle from decoded text to record and back to JSON. The bundle helper wraps
 * a data fragment in a successful answer, and the result and patient fragments supply typical
 * items for it. The cases then go from the outside in: the envelope and its lists, the patient,
 * and the medical records with their nested labs and radiologies. Many of them turn on three
 * states that must stay apart: a key that is absent, one that is null and one that holds an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_decode';
import { PatientModel } from '@/models/patient_model';

const bundle = (data: string) => PatientModel.fromJson(decodeJson(`{"success": true, "data": ${data}}`));

/**
 * The argument is JSON text and not a value, so a text needs its own quotes, as in the default.
 * The test_id at the end is no declared result key and serves to show that such keys are dropped.
 */
const result = (deliveredNotes = '"ready"') =>
  `{"record_id": 1, "lab_id": 2, "doctor": "Dr A", "patient": "Sara", "name": "CBC", "status": 0, "delivered_notes": ${deliveredNotes}, "file": "https://x/r.pdf", "radiology_id": 3, "test_id": "9"}`;

const patient =
  '{"id": 7, "national_id": "784", "name": "Sara", "avatar": "https://x/a.png", "gender": "f", "allergy": "dust", "blood": 3, "city_id": 1}';

describe('the bundle', () => {
  it.each([['{"success": true}'], ['{"success": true, "data": null}']])('%s has no data', (json) => {
    const model = PatientModel.fromJson(decodeJson(json));
    expect(model.success).toBe(true);
    expect(model.data).toBeUndefined();
  });

  it('tells an empty list from a missing one', () => {
    const data = bundle('{"labs": [], "blood_types": ["A+"]}').data;
    expect(data?.labs).toEqual([]);
    expect(data?.radiology).toBeUndefined();
    // The answer does hold blood_types here, so undefined proves that the field ignores its input.
    expect(data?.blood_types).toBeUndefined(); // never read from the answer
  });

  it('reads the laboratory results with the radiology item keys', () => {
    const lab = bundle(`{"labs": [${result()}]}`).data?.labs?.[0];
    expect(lab).toMatchObject({ record_id: 1, name: 'CBC', status: 0, file: 'https://x/r.pdf' });
    expect(lab).not.toHaveProperty('test_id');
  });

  // Laboratory and radiology items share one field table with untyped notes, so 5 or an object
  // passes there. The prescription replaces that single field with a text.
  it.each([
    ['labs', '5', true],
    ['radiology', '{"n": 5}', true],
    ['perception', '5', false], // a prescription's notes must be a text
    ['perception', '"take twice"', true],
  ])('a %s item with delivered_notes %s parses: %s', (key, notes, parses) => {
    const parse = () => bundle(`{"${key}": [${result(notes)}]}`);
    if (parses) expect(parse).not.toThrow();
    else expect(parse).toThrow(TypeError);
  });

  // The faults sit at different depths, down to the name of a centre inside a radiology inside a
  // record. A type error at such a level is not contained there but rejects the answer as a whole.
  it.each([
    ['a result status written as a text', '{"radiology": [{"status": "0"}]}'],
    ['a report doctor that is a text', '{"reports": [{"doctor": "Dr A"}]}'],
    ['a record patient id written as a real', '{"records": [{"patient_id": 7.0}]}'],
    ['a record notes that is an object', '{"records": [{"notes": {}}]}'],
    ['a lab of a record that is no object', '{"records": [{"labs": ["x"]}]}'],
    ['a radiology centre with a numeric name', '{"records": [{"radiologies": [{"center": {"name": 1}}]}]}'],
    ['a list key that holds an object', '{"reports": {}}'],
  ])('%s fails the whole bundle', (_, data) => {
    expect(() => bundle(data)).toThrow(TypeError);
  });

  it('writes blood_types as null after the patient and omits absent lists', () => {
    // The exact string fixes the key order as well. Absent area and city become null, the absent
    // lists vanish, and the empty reports list stays as [].
    expect(JSON.stringify(bundle(`{"patient": {"id": 7}, "reports": []}`).toJson())).toBe(
      '{"success":true,"data":{"patient":{"id":7,"national_id":null,"name":null,"avatar":null,"phone":null,"gender":null,"dob":null,"chronic_diseases":null,"current_medicines":null,"address":null,"city_id":null,"area_id":null,"blood":null,"area":null,"city":null},"blood_types":null,"reports":[]}}',
    );
  });
});

describe('the patient', () => {
  it('keeps untyped members as received and has no area or city when missing', () => {
    const person = bundle(`{"patient": ${patient}}`).data?.patient;
    // The allergy can be read from the record even though toJson leaves it out.
    expect(person).toMatchObject({ id: 7, avatar: 'https://x/a.png', blood: 3, city_id: 1, allergy: 'dust' });
    expect(person?.area).toBeUndefined();
    expect(person?.city).toBeUndefined();
  });

  it('parses area and city with all their keys and never writes the allergy', () => {
    const person = bundle(
      '{"patient": {"id": 7, "allergy": "dust", "area": {"id": 2, "en_title": "Marina", "is_village": "0", "ar_title": "المارينا"}, "city": {"id": 1, "title": "دبي", "region_id": "4"}}}',
    ).data?.patient;
    const json = person?.toJson() ?? {};
    expect(json).not.toHaveProperty('allergy');
    // The slug was not in the input; a declared key without a value is written as null.
    expect(json.area).toMatchObject({ id: 2, en_title: 'Marina', is_village: '0', ar_title: 'المارينا', slug: null });
    expect(json.city).toMatchObject({ id: 1, title: 'دبي', region_id: '4' });
    expect(Object.keys(json).slice(-2)).toEqual(['area', 'city']);
  });
});

describe('the records', () => {
  it.each([['"Dr A"'], ['12'], ['{"id": 1, "name": "Dr A"}']])('a record doctor %s is kept unchanged', (doctor) => {
    const record = bundle(`{"records": [{"id": 1, "doctor": ${doctor}}]}`).data?.records?.[0];
    // For 12 the expected value is a plain number, so an untyped member must not come out as the
    // decoder's number object.
    expect(record?.doctor).toEqual(JSON.parse(doctor));
    expect(record?.toJson().doctor).toEqual(JSON.parse(doctor));
  });

  it('writes a record in its own order, doctor and patient only when present', () => {
    // The input puts patient before doctor, but the model's own write order places doctor and labs
    // ahead of patient. The empty lists are written because they are present.
    const full = bundle('{"records": [{"id": 1, "patient": "Sara", "doctor": "Dr A", "labs": [], "radiologies": [], "prescriptions": []}]}');
    expect(Object.keys(full.data?.records?.[0]?.toJson() ?? {})).toEqual([
      'id',
      'created_at',
      'updated_at',
      'patient_id',
      'doctor_id',
      'notes',
      'center_id',
      'created_by',
      'updated_by',
      'report',
      'doctor',
      'labs',
      'patient',
      'radiologies',
      'prescriptions',
    ]);
    const bare = bundle('{"records": [{"id": 1}]}').data?.records?.[0]?.toJson() ?? {};
    // Ten keys remain: absent plain fields are still written, while doctor, patient and the three
    // lists are omitted.
    expect(Object.keys(bare)).toEqual(['id', 'created_at', 'updated_at', 'patient_id', 'doctor_id', 'notes', 'center_id', 'created_by', 'updated_by', 'report']);
  });

  it('writes the centre of a record lab only when present', () => {
    const labs = bundle('{"records": [{"labs": [{"id": 1, "center": {"id": 2}, "test": {"id": 3, "name": "CBC"}}, {"id": 4}]}]}').data?.records?.[0]?.labs;
    // The centre is untyped and stays as received, while the test is a nested record that also
    // writes its unset keys; toMatchObject ignores those.
    expect(labs?.[0]?.toJson()).toMatchObject({ center: { id: 2 }, test: { id: 3, name: 'CBC' } });
    expect(labs?.[1]?.toJson()).not.toHaveProperty('center');
  });
});
