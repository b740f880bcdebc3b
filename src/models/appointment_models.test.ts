/*
 * Feeds JSON texts through decodeJson and the models' fromJson, then checks what was kept, what
 * toJson writes back and which inputs throw. It covers the free slots, the appointments, the
 * family members and the stored sign-in record. Small builders wrap a fragment in a full answer,
 * so a test spells out only the part it is about. Written results are compared as strings, because
 * key order and explicit nulls matter there and an object comparison would ignore the order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_decode';
import { AppointmentsModel } from '@/models/appointment_model';
import { AvailabeSlotModel } from '@/models/availabe_slot';
import { MemberModel } from '@/models/member';
import { UserLogin } from '@/models/user_login_model';

/**
 * `available` is raw JSON, and the empty text leaves the key out. So 'null' gives a slot with
 * "available": null, while '' gives one without the key.
 */
const slot = (available: string) =>
  `{"day": "Mon", "slot_start_time": "09:00:00", "slot_end_time": "09:15:00"${available === '' ? '' : `, "available": ${available}`}, "now_time": "08:00"}`;
const freeSlots = (data: string) => AvailabeSlotModel.fromJson(decodeJson(`{"success": true, "data": ${data}}`));
/**
 * `slots` is pasted straight after "center_id", so it must be empty or start with a comma. The
 * first group alone is returned.
 */
const group = (slots: string) => freeSlots(`{"available_slot": [{"id": 1, "doctor_id": 2, "center_id": "3"${slots}}]}`).data?.available_slot?.[0];
/**
 * Returns the first record only, yet `record` may hold several separated by commas, and each of
 * them is parsed.
 */
const appointment = (record: string) => AppointmentsModel.fromJson(decodeJson(`{"success": true, "data": [${record}]}`)).data?.[0];

describe('the free slots', () => {
  it('keeps only the slots whose "available" is true, in order', () => {
    // Of the values true, false, missing, null and true, just the first and last pass the filter,
    // which compares strictly with true. A slot of unknown availability therefore counts as taken.
    const kept = group(`, "slot": [${slot('true')}, ${slot('false')}, ${slot('')}, ${slot('null')}, ${slot('true')}]`)?.slot;
    expect(kept?.map((item) => [item.slotStartTime, item.available])).toEqual([
      ['09:00:00', true],
      ['09:00:00', true],
    ]);
  });

  // A list whose slots are all filtered out stays as [], while a missing or null list is
  // undefined, so a reader can tell "nothing free" from "nothing sent".
  it.each([
    ['all unavailable', `, "slot": [${slot('false')}, ${slot('')}]`, []],
    ['no "slot" key', '', undefined],
    ['"slot": null', ', "slot": null', undefined],
  ])('a group with %s', (_, slots, expected) => {
    expect(group(slots)?.slot).toEqual(expected);
  });

  // The filter runs on parsed slots. The first record would be filtered out anyway, but its
  // numeric "now_time" throws before that; in the second, the text "true" is not accepted as a
  // truth value.
  it('parses a slot before testing it, so a mismatched unavailable one fails', () => {
    expect(() => group(', "slot": [{"available": false, "now_time": 8}]')).toThrow(TypeError);
    expect(() => group(', "slot": [{"available": "true"}]')).toThrow(TypeError);
  });

  it('reads the days only under "scheduleDay"', () => {
    expect(freeSlots('{"schedule_day": [{"date": "2024-05-01"}]}').data?.scheduleDay).toBeUndefined();
    // "day" is untyped, so the number 1 and the text "2" come through unchanged. The selection
    // flag starts as false because it is a class field and not part of the answer.
    const days = freeSlots('{"scheduleDay": [{"date": "2024-05-01", "day": 1, "day_name": "Wed"}, {"date": "2024-05-02", "day": "2"}]}').data?.scheduleDay;
    expect(days?.map((day) => [day.date, day.day, day.isSelected])).toEqual([
      ['2024-05-01', 1, false],
      ['2024-05-02', '2', false],
    ]);
  });

  it('writes slots under their JSON keys and never the selection flags', () => {
    // Both flags are set to true below, so their absence from the output shows that toJson follows
    // the field table and not the object's own properties. The property slotStartTime goes out
    // under its JSON key slot_start_time, and absent texts become null.
    const model = freeSlots(`{"available_slot": [{"id": 1, "slot": [${slot('true')}]}], "scheduleDay": [{"date": "2024-05-01"}]}`);
    const kept = model.data?.available_slot?.[0]?.slot?.[0];
    if (kept) kept.isSelected = true;
    const day = model.data?.scheduleDay?.[0];
    if (day) day.isSelected = true;
    expect(JSON.stringify(model.toJson())).toBe(
      '{"success":true,"data":{"available_slot":[{"id":1,"doctor_id":null,"center_id":null,"center":null,"per_patient_time":null,"available_from":null,"available_to":null,"available_on":null,"slot":[{"day":"Mon","slot_start_time":"09:00:00","slot_end_time":"09:15:00","available":true,"now_time":"08:00"}]}],"scheduleDay":[{"date":"2024-05-01","day":null,"day_name":null}]}}',
    );
  });

  // 2.0 and 2 are the same number once JSON.parse has read them. The first case can fail only
  // because decodeJson keeps the difference, and the integer kind relies on it.
  it.each([
    ['a doctor id written as a real', '{"available_slot": [{"doctor_id": 2.0}]}'],
    ['a numeric centre id', '{"available_slot": [{"center_id": 3}]}'],
    ['a day list that is an object', '{"scheduleDay": {}}'],
  ])('%s fails the answer', (_, data) => {
    expect(() => freeSlots(data)).toThrow(TypeError);
  });
});

describe('the appointments', () => {
  // Holds both spellings of the status key with different ids, 1 and 9, so a test can tell which
  // one was read. The centre has no "full_address" or "area", which lets the written form show
  // them as null.
  const full =
    '{"id": 5, "opd_date": "2024-05-01", "opd_time": "09:00", "status": "pending", "problem": "cough", "created_at": "2024-04-01", "patient": "Sara", "AppointmentStatus": {"id": 1, "name": "Pending", "class": "warn", "icon": "i"}, "appointment_status": {"id": 9}, "center": {"id": 3, "name": "Clinic", "city": null}, "doctor": {"id": 2, "name": "Dr A", "specialization_ar": "قلب", "avatar": "a.png"}}';

  it('reads the status object only under "AppointmentStatus"', () => {
    expect(appointment(full)?.AppointmentStatus?.id).toBe(1);
    expect(appointment('{"id": 5, "appointment_status": {"id": 9, "name": "Done"}}')?.AppointmentStatus).toBeUndefined();
  });

  // Null and a missing key are equally fine for a field that accepts nothing but null.
  it.each([['{"center": {"id": 3, "city": null}}'], ['{"center": {"id": 3}}']])('a centre %s parses', (record) => {
    expect(appointment(record)?.center?.id).toBe(3);
  });

  it.each([
    ['a centre city that is an object', '{"center": {"city": {"id": 1}}}'],
    ['a centre area that is a text', '{"center": {"area": "Marina"}}'],
    ['a doctor id that is a text', '{"doctor": {"id": "2"}}'],
  ])('%s fails the whole list', (_, record) => {
    // A valid record goes first, so the throw proves that one bad record discards the good ones
    // too instead of being skipped.
    expect(() => appointment(`{"id": 1}, ${record}`)).toThrow(TypeError);
  });

  // The three fields are readable on the model but have no key in the output at all, unlike
  // "area", which is absent from the input and still written as null.
  it('keeps the patient as received and writes no status, problem or patient', () => {
    const item = appointment(full);
    expect(item).toMatchObject({ status: 'pending', problem: 'cough', patient: 'Sara' });
    expect(JSON.stringify(item?.toJson())).toBe(
      '{"id":5,"opd_date":"2024-05-01","opd_time":"09:00","created_at":"2024-04-01","AppointmentStatus":{"id":1,"name":"Pending","class":"warn","icon":"i"},"center":{"id":3,"name":"Clinic","full_address":null,"city":null,"area":null},"doctor":{"id":2,"name":"Dr A","specialization_ar":"قلب","avatar":"a.png"}}',
    );
  });
});

describe('the family members', () => {
  it('parses members unselected and never writes the flag', () => {
    const model = MemberModel.fromJson(
      decodeJson('{"success": true, "data": [{"id": 4, "name": "Omar", "relation": "son", "city": {"id": 1, "title": "Dubai"}, "area": {"id": 2, "ar_title": "المارينا"}}]}'),
    );
    const member = model.data?.[0];
    expect(member?.isSelected).toBe(false);
    expect(member?.city?.title).toBe('Dubai');
    // The flag is raised before writing, since an unset one could not show that toJson leaves it
    // out.
    if (member) member.isSelected = true;
    expect(JSON.stringify(member?.toJson())).not.toContain('isSelected');
  });

  it.each([
    ['a numeric blood type', '{"blood": 1}'],
    ['a relation that is an object', '{"relation": {"key": "son"}}'],
  ])('%s fails the answer', (_, record) => {
    expect(() => MemberModel.fromJson(decodeJson(`{"data": [${record}]}`))).toThrow(TypeError);
  });
});

describe('the sign-in record', () => {
  // Runs an answer through one full cycle of decode, parse and write, giving the text form of the
  // sign-in record.
  const stored = (answer: string) => JSON.stringify(UserLogin.fromJson(decodeJson(answer)).toJson());

  // Keys come out in table order whatever the input order: "token" arrives first in "data" and is
  // written last, and "message", "email" and "avatar" vanish. A null "data" is left out entirely,
  // but a missing "success" is written as null.
  it.each([
    [
      'every key, in order, extras dropped',
      '{"message": "Welcome", "success": true, "data": {"token": "t0k", "id": 5, "email": "s@x", "name": "Sara", "national_id": "784", "phone": "050", "gender": "f", "dob": "1990-01-01", "chronic_diseases": "none", "current_medicines": "none", "avatar": "a.png"}}',
      '{"success":true,"data":{"id":5,"name":"Sara","national_id":"784","phone":"050","gender":"f","dob":"1990-01-01","chronic_diseases":"none","current_medicines":"none","token":"t0k"}}',
    ],
    [
      'no token, absent values as null',
      '{"success": true, "data": {"id": 5}}',
      '{"success":true,"data":{"id":5,"name":null,"national_id":null,"phone":null,"gender":null,"dob":null,"chronic_diseases":null,"current_medicines":null,"token":null}}',
    ],
    ['"data": null', '{"success": true, "data": null}', '{"success":true}'],
    ['no success', '{}', '{"success":null}'],
  ])('%s', (_, answer, text) => {
    expect(stored(answer)).toBe(text);
    // Reading the stored text back gives the same text again.
    expect(stored(text)).toBe(text);
  });

  // The same strict kinds apply when a stored record is read back: neither "5" nor 5.0 passes as
  // an id, and nothing is converted.
  it.each([
    ['an id written as a text', '{"data": {"id": "5"}}'],
    ['an id written as a real', '{"data": {"id": 5.0}}'],
    ['a token that is no text', '{"data": {"token": 12}}'],
    ['a success flag that is a text', '{"success": "true"}'],
  ])('%s fails the parse', (_, answer) => {
    expect(() => UserLogin.fromJson(decodeJson(answer))).toThrow(TypeError);
  });
});
