/*
 * Checks how the doctors list and the doctor details are parsed and written back. Small builders
 * paste a JSON fragment into an otherwise valid envelope, decode it and hand it to `fromJson`, so
 * a test spells out just the part it is about. Parsing tests look at the resulting record or
 * expect a `TypeError`. Writing tests compare `toJson` output, mostly with its key order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_decode';
import { DoctorDetails } from '@/models/doctor_details';
import { DoctorModel } from '@/models/doctor_model';

/**
 * `extra` directly follows `"current_page": 1`, so it must be empty or start with a comma.
 */
const page = (extra: string) => DoctorModel.fromJson(decodeJson(`{"success": true, "data": {"current_page": 1${extra}}}`));
/**
 * The optional chaining covers absent members only; a kind mismatch still throws from here, which
 * the failure tests rely on.
 */
const listDoctor = (record: string) => page(`, "data": [${record}]`).data?.data?.[0];
const details = (data: string) => DoctorDetails.fromJson(decodeJson(`{"success": true, "data": ${data}}`));
const workPlace = (record: string) => details(`{"centers": [${record}]}`).data?.centers?.[0];

describe('the doctors list', () => {
  it.each([
    ['{"id": 1}', false],
    ['{"id": 1, "is_favorited": null}', false],
    ['{"id": 1, "is_favorited": true}', true],
  ])('%s has is_favorited %s', (record, favourite) => {
    expect(listDoctor(record)?.is_favorited).toBe(favourite);
  });

  it.each([
    ['"is_favorited": "1"', '{"is_favorited": "1"}'],
    ['a text id', '{"id": "1"}'],
    ['a department that is no object', '{"department": "Heart"}'],
    ['a department id that is a number', '{"department_id": 3}'],
  ])('%s fails the parse', (_, record) => {
    // One bad member of one doctor throws out of the whole page. Nothing is converted: `"1"` does
    // not become 1, nor 3 become `"3"`.
    expect(() => listDoctor(record)).toThrow(TypeError);
  });

  it('writes neither the favourite flag nor the phone', () => {
    const doctor = listDoctor('{"id": 1, "name": "Dr A", "is_favorited": true, "phone": "050", "department": {"id": 2, "title": "Heart"}}');
    expect(doctor?.phone).toBe('050');
    // Comparing the string pins the key order too. Absent plain members such as `avatar` come out
    // as null, while `phone` and `is_favorited` are missing although the record holds them.
    expect(JSON.stringify(doctor?.toJson())).toBe(
      '{"id":1,"name":"Dr A","avatar":null,"gender":null,"specialization":null,"notes":null,"department_id":null,"department":{"id":2,"title":"Heart","icon":null}}',
    );
  });

  it('leaves links absent when missing and empty for []', () => {
    expect(page('').data?.links).toBeUndefined();
    expect(page(', "links": []').data?.links).toEqual([]);
    expect(page(', "links": [{"url": null, "label": "1", "active": true}]').data?.links?.[0]?.toJson()).toEqual({
      url: null,
      label: '1',
      active: true,
    });
  });

  it.each([
    ['a link whose "active" is no truth value', ', "links": [{"active": "true"}]'],
    ['a total written as a real', ', "total": 10.0'],
    ['a next page that is no text', ', "next_page_url": 2'],
  ])('%s fails the page', (_, extra) => {
    // `10.0` fails although it equals 10, because the integer kind goes by how the decoded number
    // is written.
    expect(() => page(extra)).toThrow(TypeError);
  });

  it('writes the page keys in order, "data" and "links" only when present', () => {
    // An absent list is left out, but the empty `links` is present and keeps its place. Absent
    // plain members such as `from` are written as null, so their keys stay.
    expect(Object.keys(page(', "links": [], "total": 3').data?.toJson() ?? {})).toEqual([
      'current_page',
      'first_page_url',
      'from',
      'last_page',
      'last_page_url',
      'links',
      'next_page_url',
      'path',
      'per_page',
      'prev_page_url',
      'to',
      'total',
    ]);
  });
});

describe('the doctor details', () => {
  it.each([
    ['[]', false],
    ['""', false],
    ['5', false],
    ['[{"id": 1}]', false],
    ['null', false],
    ['{}', true],
  ])('"doctor_schedule": %s gives a schedule: %s', (schedule, present) => {
    // A value that is no object leaves the schedule absent without failing the centre; an empty
    // object still counts as a schedule.
    expect(workPlace(`{"id": "12", "doctor_schedule": ${schedule}}`)?.doctor_schedule !== undefined).toBe(present);
  });

  it('gives an empty schedule object a schedule whose members are all absent', () => {
    // The substitute object has one key, so an absent schedule fails here instead of passing as an
    // empty one.
    expect(Object.keys(workPlace('{"doctor_schedule": {}}')?.doctor_schedule ?? { missing: true })).toEqual([]);
  });

  it('still tests what a schedule object holds', () => {
    // The tolerance ends at the outer value: once it is an object, a wrong kind inside it, even in
    // a nested list, fails the parse.
    expect(() => workPlace('{"doctor_schedule": {"id": "1"}}')).toThrow(TypeError);
    expect(() => workPlace('{"doctor_schedule": {"schedule_days": [{"doctor_id": 2.5}]}}')).toThrow(TypeError);
  });

  it('keeps a work place id as text and fails on a numeric one', () => {
    expect(workPlace('{"id": "12"}')?.id).toBe('12');
    expect(() => workPlace('{"id": 12}')).toThrow(TypeError);
  });

  it('tests the work place telephone, keeps none and writes neither it, the mobile nor the companies', () => {
    const place = workPlace(
      '{"id": "12", "mobile": "04", "telephone": "05", "latitude": 25.1, "insurance_companies": [{"id": 1, "name": "Gulf"}], "doctor_schedule": {"id": 3, "schedule_days": []}}',
    );
    // The key itself must be gone from the record, yet a number under it still fails the parse, as
    // the last check shows.
    expect(place).not.toHaveProperty('telephone');
    expect(place?.insurance_companies?.[0]?.name).toBe('Gulf');
    expect(JSON.stringify(place?.toJson())).toBe(
      '{"id":"12","name":null,"description":null,"full_address":null,"latitude":25.1,"longitude":null,"city_name":null,"area_name":null,"doctor_schedule":{"id":3,"doctor_id":null,"per_patient_time":null,"created_at":null,"updated_at":null,"center_id":null,"schedule_days":[]}}',
    );
    expect(() => workPlace('{"telephone": 5}')).toThrow(TypeError);
  });

  it('keeps the favourite marker but writes no phone, links or marker of the doctor', () => {
    const doctor = details(
      '{"doctor": {"id": 1, "name": "Dr A", "phone": "050", "instagram": "i", "facebook": "f", "is_favorite": {"favoritable_id": "1", "id": 8}, "department": {"id": 2, "title_ar": "قلب"}}}',
    ).data?.doctor;
    expect(doctor?.is_favorite?.id).toBe(8);
    expect(doctor?.department?.title_ar).toBe('قلب');
    expect(Object.keys(doctor?.toJson() ?? {})).toEqual([
      'id',
      'name',
      'avatar',
      'gender',
      'specialization',
      'notes',
      'department_id',
      'department',
    ]);
  });

  it('writes "doctor" and "centers" only when present', () => {
    // Both are left out rather than written as null; an empty list counts as present.
    expect(details('{}').data?.toJson()).toEqual({});
    expect(Object.keys(details('{"centers": []}').data?.toJson() ?? {})).toEqual(['centers']);
  });

  it('fails when "data" is no object', () => {
    expect(() => DoctorDetails.fromJson(decodeJson('{"data": [1]}'))).toThrow(TypeError);
  });
});
