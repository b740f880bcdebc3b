// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-return -- answers are probed as decoded JSON */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formOf, startDemo, TINY_PNG, type Demo } from './test_support.ts';

interface SlotGroup {
  slot: { slot_start_time: string; available: boolean }[];
}
/**
 * Holds just the keys these tests read; the answers carry more, as the first booking test shows.
 */
interface Appointment {
  id: number;
  opd_time: string;
  patient: string;
}
interface FavoriteGroup {
  type: string;
  data: { favoritable_id: string; favoritable_type_text: string; favoritable_type_slug: string }[];
}

let demo: Demo;
let token: string;
// Each test gets a fresh server and signs in to it, so bookings, favourites or a changed password
// from one test cannot reach the next. The order matters, since the token comes from the server
// just started.
beforeEach(async () => {
  demo = await startDemo();
  token = await demo.signIn();
});
// Returning the result of close lets Vitest wait for it when it is a promise.
afterEach(() => demo.close());

/**
 * Hands back the decoded body alone, without checking the status, while post returns the whole
 * answer so that tests can assert refusals. Without lang the tests expect Arabic texts.
 */
const get = async (path: string, lang?: 'ar' | 'en') => (await demo.call('GET', path, { token, lang })).json;
const post = (path: string, body: unknown) => demo.call('POST', path, { token, body });

describe('booking, moving and cancelling', () => {
  // Flattens the slot groups into a map from start time to availability. A listed but taken time
  // gives false and a time that is not listed gives undefined, so toBe(false) also proves that the
  // slot is still shown.
  const slotsOn = async (doctor: number, center: number, date: string) => {
    const data = (await get(`/api/appointments/get_available_slots?center_id=${center}&doctor_id=${doctor}&date=${date}`)).data;
    return new Map<string, boolean>(data.available_slot.flatMap((g: SlotGroup) => g.slot.map((s) => [s.slot_start_time, s.available])));
  };
  // A valid request for the day after the test clock's date. The extras are spread last and so
  // override a default, which lets each refusal below change a single thing.
  const booking = (time: string, extra: object = {}) => ({
    doctor_id: '1',
    center_id: '1',
    opd_time: time,
    patient_id: null,
    opd_date: '2026-01-06',
    problem: 'ألم في الصدر',
    ...extra,
  });

  it('a booked time leaves the free slots and the booking joins the upcoming list', async () => {
    // The baseline: without it, the false after booking could come from a slot that was never
    // free.
    expect((await slotsOn(1, 1, '2026-01-06')).get('09:00:00')).toBe(true);
    expect((await post('/api/appointments', booking('09:00:00'))).status).toBe(200);
    expect((await slotsOn(1, 1, '2026-01-06')).get('09:00:00')).toBe(false);
    const future = (await get('/api/appointments?status=future')).data;
    expect(future).toContainEqual(
      expect.objectContaining({
        opd_date: '2026-01-06',
        opd_time: '09:00:00',
        status: '1',
        patient: 'محمد العلي',
        AppointmentStatus: expect.objectContaining({ name: 'قيد الانتظار' }),
        doctor: expect.objectContaining({ id: 1, specialization_ar: 'أخصائي أمراض القلب' }),
      }),
    );
  });

  // The bodies are built while tests are collected, before a server exists, which works because
  // booking does not touch demo. The 13th is a Tuesday like the bookable 6th, so the weekday fits
  // and only the distance, eight days from the 5th, is left to refuse it.
  it.each([
    ['a taken time', booking('09:00:00'), true],
    ['a time outside the schedule', booking('08:40:00'), false],
    ['a day the doctor does not work there', booking('09:00:00', { opd_date: '2026-01-07' }), false],
    ['a day past the next seven', booking('09:00:00', { opd_date: '2026-01-13' }), false],
    ['a family member of another account', booking('09:20:00', { patient_id: '999' }), false],
    ['no time', booking(''), false],
  ])('refuses %s with 422 and a message', async (_label, body, bookFirst) => {
    // Only the first case needs this: it books 09:00 so that the same request, sent again, meets a
    // taken slot.
    if (bookFirst) await post('/api/appointments', booking('09:00:00'));
    const answer = await post('/api/appointments', body);
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ success: false, message: expect.any(String) });
  });

  it('a time that has begun today is not offered', async () => {
    // TEST_NOW is Monday 08:00; Dr. Al-Zoubi starts at 08:00 at centre 4.
    const slots = await slotsOn(5, 4, '2026-01-05');
    // The clock stands exactly at 08:00, so this pins the boundary: a slot starting at the current
    // minute already counts as begun, and the one at 08:20 is still free.
    expect([slots.get('08:00:00'), slots.get('08:20:00')]).toEqual([false, true]);
  });

  it('a booking for a family member carries the member as the patient', async () => {
    // The id is sent as text and names a member of the signed-in account; with null, as in the
    // first test, the account holder is the patient.
    await post('/api/appointments', booking('09:40:00', { patient_id: '2' }));
    const future = (await get('/api/appointments?status=future')).data;
    expect(future.find((a: Appointment) => a.opd_time === '09:40:00').patient).toBe('سلمى خالد');
  });

  it('moving frees the old time; cancelling moves it to the cancelled list, once', async () => {
    await post('/api/appointments', booking('09:00:00'));
    // The id is looked up in the list by time, which relies on no other upcoming appointment at
    // 09:00 coming first.
    const id = (await get('/api/appointments?status=future')).data.find((a: Appointment) => a.opd_time === '09:00:00').id;
    expect((await post(`/api/appointments/${id}`, { opd_time: '10:00:00', opd_date: '2026-01-06', problem: null })).status).toBe(200);
    const slots = await slotsOn(1, 1, '2026-01-06');
    expect([slots.get('09:00:00'), slots.get('10:00:00')]).toEqual([true, false]);
    expect((await post(`/api/appointments/${id}/cancel`, { canceled_reason: 'سفر' })).status).toBe(200);
    expect((await get('/api/appointments?status=canceled')).data.map((a: Appointment) => a.id)).toContain(id);
    expect((await get('/api/appointments?status=future')).data.map((a: Appointment) => a.id)).not.toContain(id);
    // The second cancel must be refused, and the slot check after it shows that 10:00 was freed by
    // the first one and stayed free.
    expect((await post(`/api/appointments/${id}/cancel`, { canceled_reason: 'سفر' })).status).toBe(422);
    expect((await slotsOn(1, 1, '2026-01-06')).get('10:00:00')).toBe(true);
  });

  it('a finished appointment cannot be moved', async () => {
    const previous = (await get('/api/appointments?status=previous')).data;
    // The requested slot is one the first test proves to be free, so the refusal comes from the
    // appointment being finished and not from the time. The fixtures must hold at least one
    // previous appointment, or previous[0] is undefined.
    const answer = await post(`/api/appointments/${previous[0].id}`, { opd_time: '09:00:00', opd_date: '2026-01-06', problem: '' });
    expect(answer.status).toBe(422);
  });
});

describe('favourites', () => {
  it('adding shows on the centre and in the groups; removing clears both', async () => {
    expect((await get('/api/centers/2')).data.is_favorite).toBeNull();
    await post('/api/favorites', { favoritable_id: '2', favoritable_type: 'center' });
    // Sent twice on purpose: adding the same centre again must not create a second favourite,
    // which the length of 1 below checks.
    await post('/api/favorites', { favoritable_id: '2', favoritable_type: 'center' });
    const marker = (await get('/api/centers/2')).data.is_favorite;
    expect(marker).toEqual({ favoritable_id: '2', id: expect.any(Number) });
    const centres = (await get('/api/favorites')).data.find((g: FavoriteGroup) => g.type === 'center').data;
    expect(centres.filter((f: FavoriteGroup['data'][number]) => f.favoritable_id === '2')).toHaveLength(1);
    // Removal goes by the marker's own id, not by the centre's id 2. Repeating it gives 404,
    // because that favourite no longer exists.
    expect((await demo.call('DELETE', `/api/favorites/${marker.id}`, { token, body: {} })).status).toBe(200);
    expect((await get('/api/centers/2')).data.is_favorite).toBeNull();
    expect((await demo.call('DELETE', `/api/favorites/${marker.id}`, { token, body: {} })).status).toBe(404);
  });

  it('groups tell the favourites page where each kind leads', async () => {
    const groups = (await get('/api/favorites')).data;
    // An empty group would give undefined here and fail the comparison, so the demo account needs
    // a favourite of each kind. Nurses and therapists share the text "user"; only the slug tells
    // them apart.
    const kinds = groups.map((g: FavoriteGroup) => [g.type, g.data[0]?.favoritable_type_text, g.data[0]?.favoritable_type_slug]);
    expect(kinds).toEqual([
      ['center', 'center', 'center'],
      ['doctor', 'doctor', 'doctor'],
      ['nurse', 'user', 'nursing'],
      ['physical_therapy', 'user', 'physical_therapy'],
    ]);
  });

  // In turn: an unknown type, a known type whose id matches nothing, and an id that is not a
  // number.
  it.each([
    { favoritable_id: '2', favoritable_type: 'hospital' },
    { favoritable_id: '999', favoritable_type: 'doctor' },
    { favoritable_id: 'x', favoritable_type: 'nurse' },
  ])('refuses %o', async (body) => {
    expect((await post('/api/favorites', body)).status).toBe(422);
  });
});

describe('family members and the profile (multipart forms)', () => {
  const send = (path: string, form: FormData) => demo.call('POST', path, { token, form });
  // A valid form, so each refusal below comes from the one field it changes. All values are text
  // because form fields carry no numbers.
  const member = { password: '', name: 'يوسف العلي', phone: '0791234570', dob: '2018-03-14', national_id: '4234567893', relation: 'son', gender: 'm', city_id: '1', area_id: '102' };

  it('a new member with a picture is listed, and the picture is served back', async () => {
    const answer = await send('/api/family_members', formOf(member, { name: 'yousef.png', data: TINY_PNG }));
    expect(answer.json).toMatchObject({ success: true, message: expect.any(String) });
    // Relies on a new member being added at the end of the list.
    const added = (await get('/api/family_members')).data.at(-1);
    expect(added).toMatchObject({ name: 'يوسف العلي', relation: 'ابن', city: { id: 1 }, area: { id: 102 } });
    // fetch in Node needs an absolute URL, so the avatar must come back as one, and the picture
    // has to be served without a token.
    const picture = await fetch(added.avatar);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(TINY_PNG)).toBe(true);
  });

  // The first file is named x.png but holds markup, so a check of the extension alone would let it
  // through.
  it.each([
    ['a picture that is not an image', formOf(member, { name: 'x.png', data: Buffer.from('<script>alert(1)</script>') })],
    ['no name', formOf({ ...member, name: '' })],
    ['an unknown city', formOf({ ...member, city_id: '77' })],
  ])('refuses a member with %s and keeps nothing', async (_label, form) => {
    expect((await send('/api/family_members', form)).status).toBe(422);
    // Two is the number of members the demo account starts with; a third would mean that a refused
    // form was stored after all.
    expect((await get('/api/family_members')).data).toHaveLength(2);
  });

  it('editing keeps the national id and shows the relation label in the language asked', async () => {
    await send('/api/family_members/1', formOf({ ...member, name: 'ليان', national_id: '000', relation: 'sister' }));
    // The same record is read in both languages: "sister" was sent, and its label is chosen for
    // each request. The "000" sent as national id is ignored.
    const [ar, en] = [(await get('/api/family_members')).data[0], (await get('/api/family_members', 'en')).data[0]];
    expect([ar.name, ar.national_id, ar.relation, en.relation]).toEqual(['ليان', '2234567891', 'أخت', 'Sister']);
    expect((await send('/api/family_members/99', formOf(member))).status).toBe(404);
  });

  it('the profile form changes the patient but never the national id or the password', async () => {
    const form = formOf({ password: '', name: 'محمد أحمد العلي', national_id: '999', phone: '0790000000', city_id: '2', area_id: '203', gender: 'm' });
    expect((await send('/api/patient', form)).status).toBe(200);
    const patient = (await get('/api/patient')).data.patient;
    expect(patient).toMatchObject({ name: 'محمد أحمد العلي', national_id: '1234567890', phone: '0790000000', city: { id: 2 }, area: { id: 203 } });
    // Signing in again checks that the empty password field in the form did not overwrite the
    // stored one.
    expect(await demo.signIn()).toEqual(expect.any(String));
  });

  it('a body that is not multipart form data is a bad request', async () => {
    // A JSON body gives 400, since the form cannot be read at all; 422 is for readable forms with
    // unacceptable values.
    const answer = await demo.call('POST', '/api/patient', { token, body: { name: 'x' } });
    expect(answer.status).toBe(400);
  });
});

describe('accounts', () => {
  const login = (username: string, password: string) => demo.call('POST', '/api/auth/login', { body: { username, password, fcm_token: 'p' } });
  const account = { password: 'secret12', name: 'سارة يوسف', national_id: '5550001112', phone: '0795550001', dob: '1995-06-01', blood: 'A+', chronic_diseases: '', current_medicines: '', gender: 'f' };

  it('a registered account is signed in at once and starts with an empty file', async () => {
    const registered = (await demo.call('POST', '/api/auth/register', { body: account })).json;
    expect(registered.data).toMatchObject({ national_id: '5550001112', gender: 'f', token: expect.any(String) });
    // Uses the token from the registration answer, not the outer one, which would return the demo
    // account's data instead.
    const bundle = (await demo.call('GET', '/api/patient', { token: registered.data.token })).json.data;
    expect(bundle).toMatchObject({ patient: { name: 'سارة يوسف', blood: 'A+' }, records: [], labs: [], appointments: [] });
    expect((await login('5550001112', 'secret12')).json.status).toBe(true);
  });

  // Account refusals come with HTTP 200 and "status": false, unlike the 422 of bookings, so
  // callers must look at the body. The name of two spaces shows that blank text counts as missing.
  it.each([
    ['a taken national id', { ...account, national_id: '1234567890' }],
    ['a short password', { ...account, password: '123' }],
    ['a missing name', { ...account, name: '  ' }],
  ])('registration refuses %s with "status": false and a message', async (_label, body) => {
    const answer = await demo.call('POST', '/api/auth/register', { body });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ success: false, status: false, message: expect.any(String) });
  });

  it('every sign-in gets its own token, and a wrong password is refused', async () => {
    expect(await demo.signIn()).not.toBe(token);
    expect((await login('1234567890', 'wrong')).json).toEqual({ success: false, status: false, message: expect.any(String) });
    // The password is right and only a trailing space is added, so the username is compared
    // without trimming.
    expect((await login('1234567890 ', 'demo1234')).json.status).toBe(false);
  });

  it('a changed password replaces the old one; a mismatch changes nothing', async () => {
    const change = (a: string, b: string) => post('/api/auth/change_password', { new_password: a, new_password_confirmation: b });
    // The mismatch goes first, while the old password still works, so the next login can prove
    // that nothing changed. After the matching pair both passwords are tried, as accepting the new
    // one alone would not show that the old one is gone.
    expect((await change('newpass1', 'newpass2')).json.status).toBe(false);
    expect((await login('1234567890', 'demo1234')).json.status).toBe(true);
    expect((await change('newpass1', 'newpass1')).json.status).toBe(true);
    expect((await login('1234567890', 'demo1234')).json.status).toBe(false);
    expect((await login('1234567890', 'newpass1')).json.status).toBe(true);
  });

  it('a password reset for an unknown national id and phone is refused with a message', async () => {
    // The national id is the demo account's own, so it is the wrong phone that causes the refusal:
    // both must match.
    const answer = await demo.call('POST', '/api/auth/forget_password', { body: { national_id: '1234567890', phone: '0000' } });
    expect(answer.json).toEqual({ success: false, status: false, message: expect.any(String) });
  });
});

describe('CORS for the dev app', () => {
  // The allowed origins differ in scheme and port, so neither is fixed. The last case begins with
  // "localhost" but is another host, which a prefix comparison would wrongly accept.
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['https://localhost', true],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
  ])('a preflight from %s is allowed: %s', async (origin, allowed) => {
    const res = await fetch(`${demo.origin}/api/home`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,language' },
    });
    // Refused origins get 204 as well; the refusal shows only in the missing allow-origin header,
    // which reads as null.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept, language, Authorization');
  });
});
