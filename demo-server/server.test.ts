// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-return -- answers are probed as decoded JSON */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FULL_PAGE_KEYS, OPERATIONS, SIMPLE_PAGE_KEYS, type Operation } from './operations.ts';
import { startDemo, type Answer, type Demo } from './test_support.ts';

/**
 * Only the part of the paged wrapper that the query checks below read: the items on the page.
 */
type Page = { data: Record<string, unknown>[] };

/**
 * The status is compared first, with the answer's text as the failure message, so a refused
 * request shows what the server said instead of failing later on a missing key.
 */
function expectShape(op: Operation, a: Answer): void {
  expect(a.status, a.text).toBe(200);
  const j = a.json;
  switch (op.shape) {
    case 'array':
      expect(Array.isArray(j)).toBe(true);
      expect(j.length).toBeGreaterThan(0);
      // Comparing the key lists exactly rules out extra keys and a changed order in each entry.
      for (const item of j) expect(Object.keys(item)).toEqual(['id', 'text']);
      return;
    case 'accepted':
      expect(j).toMatchObject({ status: true, message: expect.any(String) });
      return;
    case 'signed-in':
      // Both flags are required: a sign-in answer carries "success" as well as "status".
      expect(j).toMatchObject({ success: true, status: true, data: { token: expect.any(String) } });
      return;
    case 'logged-in':
      expect(j).toMatchObject({ is_logged_in: true });
      return;
    case 'message':
      expect(j).toMatchObject({ success: true, message: expect.any(String) });
      return;
    case 'list':
      expect(j.success).toBe(true);
      // An empty list passes here; the contract test is the one that asks for at least one entry
      // where the model reads lists.
      expect(Array.isArray(j.data)).toBe(true);
      return;
    case 'object':
      expect(j.success).toBe(true);
      expect(j.data).toBeTypeOf('object');
      // Needed because typeof also calls an array an object.
      expect(Array.isArray(j.data)).toBe(false);
      return;
    case 'paged':
    case 'paged-full':
      expect(j.success).toBe(true);
      expect(Object.keys(j.data)).toEqual(op.shape === 'paged' ? SIMPLE_PAGE_KEYS : FULL_PAGE_KEYS);
      // The filter or keyword of each paged row must therefore match at least one fixture.
      expect(j.data.data.length).toBeGreaterThan(0);
      return;
  }
}

// One server and one token serve the whole group, so changes made by a row stay in force for the
// rows and the test after it.
describe('every operation, signed in with the demo account', () => {
  let demo: Demo;
  let token: string;
  beforeAll(async () => {
    demo = await startDemo();
    token = await demo.signIn();
  });
  afterAll(() => demo.close());

  // Runs in table order: the account deletion comes last.
  it.each(OPERATIONS)('$name: $method $path', async (op) => {
    const answer = await demo.call(op.method, op.path, { token, body: op.body, form: op.form?.() });
    expectShape(op, answer);
  });

  // Relies on the deletion row having run just before on the same server; run by itself, this test
  // would find the account still there.
  it('after the account deletion its token is refused and the account is gone', async () => {
    expect((await demo.call('GET', '/api/patient', { token })).status).toBe(401);
    const login = await demo.call('POST', '/api/auth/login', { body: { username: '1234567890', password: 'demo1234', fcm_token: 'x' } });
    expect(login.json).toMatchObject({ status: false, message: expect.any(String) });
  });
});

describe('without a valid token', () => {
  let demo: Demo;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());

  // Rows marked open are left out, because they answer without a token.
  const guarded = OPERATIONS.filter((op) => !op.open);

  it.each(guarded)('$name answers 401 with a message', async (op) => {
    for (const token of [undefined, '', 'not-a-token']) {
      const answer = await demo.call(op.method, op.path, { token, body: op.body, form: op.form?.() });
      expect(answer.status).toBe(401);
      // An exact match: the refusal holds a message and nothing else, without the "success" flag
      // that fail() adds to its answers.
      expect(answer.json).toEqual({ message: expect.any(String) });
    }
  });

  it('the sign-in check answers "is_logged_in": false rather than 401', async () => {
    const answer = await demo.call('POST', '/api/auth/init', { token: 'not-a-token', body: {} });
    expect(answer.status).toBe(200);
    expect(answer.json.is_logged_in).toBe(false);
  });
});

describe('paging and the odd query shapes the app sends', () => {
  let demo: Demo;
  let token: string;
  beforeAll(async () => {
    demo = await startDemo();
    token = await demo.signIn();
  });
  afterAll(() => demo.close());

  // Returns only the decoded body and does not look at the status, so a refused request shows up
  // as a mismatch in the test that called it.
  const get = async (path: string, lang?: 'ar' | 'en') => (await demo.call('GET', path, { token, lang })).json;

  it('pages hold ten items and the last page has no next page', async () => {
    const first = (await get('/api/centers?type=1&home_services=0&page=1&')).data;
    expect(first).toMatchObject({ current_page: 1, from: 1, to: 10, per_page: 10, prev_page_url: null });
    expect(first.data).toHaveLength(10);
    // The page number is dropped from the incoming query and appended last, and the app's trailing
    // "&" disappears, so the link ends in "page=2".
    expect(first.next_page_url).toMatch(/\/api\/centers\?type=1&home_services=0&page=2$/);
    const last = (await get('/api/centers?type=1&home_services=0&page=2&')).data;
    // Twelve centres match. Page 2 starts after (2 - 1) * 10 = 10 items, so it runs from 11 to 12,
    // and twelve items round up to two pages.
    expect(last).toMatchObject({ current_page: 2, from: 11, to: 12, next_page_url: null });
    expect(last.prev_page_url).toMatch(/page=1$/);
  });

  it("the doctors' wrapper counts pages and items", async () => {
    const page = (await get('/api/doctors?home_services=0&page=2')).data;
    // Sixteen doctors make two pages, which leaves six for the second.
    expect(page).toMatchObject({ current_page: 2, last_page: 2, total: 16, next_page_url: null });
    expect(page.data).toHaveLength(6);
    expect(page.links.at(-1)).toEqual({ url: null, label: 'Next &raquo;', active: false });
  });

  it('a page past the end is empty, with from and to null', async () => {
    const page = (await get('/api/articles?page=9')).data;
    // The requested number is echoed, not lowered to the last page. The window would start at item
    // 81, beyond the list, so there are no positions to report.
    expect(page).toMatchObject({ current_page: 9, data: [], from: null, to: null, next_page_url: null });
  });

  // Each row pairs a URL with a condition on its page. Joining the ids checks which records come
  // back and their order at once. Where every() is used with a length, the length matters because
  // every() also holds for an empty list. The row with "page=" relies on an empty page counting as
  // the first.
  it.each([
    // "&&" before the city when no gender is given
    ['/api/centers?type=1&home_services=0&page=1&&city_id=2', (d: Page) => d.data.every((c) => c.city_id === '2') && d.data.length === 3],
    // an empty "sex=" filters nothing
    ['/api/nursing_guide?home_services=0&page=1&sex=&city_id=1', (d: Page) => d.data.length === 4],
    ['/api/nursing_guide?home_services=0&page=1&sex=m&city_id=1', (d: Page) => d.data.every((p) => p.gender === 'm')],
    ['/api/doctors?center_id=1&sex=', (d: Page) => d.data.map((x) => x.id).join() === '1,2,14'],
    ['/api/doctors?department_id=3&page=1&sex=m', (d: Page) => d.data.map((x) => x.id).join() === '1,13'],
    ['/api/doctors?home_services=1&page=&city_id=1', (d: Page) => d.data.map((x) => x.id).join() === '2,14'],
    ['/api/physical_therapy?home_services=1&page=1&sex=f', (d: Page) => d.data.map((x) => x.id).join() === '201,205'],
    ['/api/centers?type=2&home_services=1&page=1&', (d: Page) => d.data.map((x) => x.id).join() === '13,14,16'],
  ])('%s', async (path, holds) => {
    expect(holds((await get(path)).data)).toBe(true);
  });

  it('free slots without a date answer the first bookable day, and "&date=" picks another', async () => {
    const none = (await get('/api/appointments/get_available_slots?center_id=1&doctor_id=1&date=')).data;
    // All three bookable days are listed, while the slots below cover only the first of them, a
    // Tuesday.
    expect(none.scheduleDay.map((d: { date: string }) => d.date)).toEqual(['2026-01-06', '2026-01-08', '2026-01-11']);
    expect(none.available_slot.map((g: { available_on: string }) => g.available_on)).toEqual(['Tuesday']);
    // Sunday has a morning and an evening period: two groups.
    const sunday = (await get('/api/appointments/get_available_slots?center_id=1&doctor_id=1&date=2026-01-11')).data;
    expect(sunday.available_slot.map((g: { available_from: string }) => g.available_from)).toEqual(['09:00:00', '17:00:00']);
  });

  it('translated fields follow the "language" header, Arabic by default', async () => {
    const ar = (await get('/api/centers/1')).data;
    const en = (await get('/api/centers/1', 'en')).data;
    expect([ar.name, en.name]).toEqual(['مركز الشفاء الطبي', 'Al-Shifa Medical Centre']);
    // Picture links are absolute and start with the running server's own origin, so the expected
    // text has to be built from it.
    expect(en.logo).toBe(`${demo.origin}/media/centers/al-shifa.svg`);
  });

  it('ids the app reads as texts are texts, and null-only keys are null', async () => {
    const doctor = (await get('/api/doctors/1')).data;
    // The comparison is strict about types: numeric ids 1 and 2 would fail.
    expect(doctor.centers.map((c: { id: string }) => c.id)).toEqual(['1', '2']);
    const appointments = (await get('/api/appointments?status=current')).data;
    // A centre nested in an appointment has both keys set to null, unlike centerRecord, which
    // fills them with objects.
    expect(appointments[0].center).toMatchObject({ city: null, area: null });
    const nurse = (await get('/api/nursing_guide/101')).data;
    expect([nurse.notes_en, nurse.qualification, nurse.address, nurse.order_row]).toEqual([null, null, null, null]);
  });
});
