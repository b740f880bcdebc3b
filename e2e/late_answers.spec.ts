/*
 * Drives the app in a browser against the demo server to check that a delayed answer does not
 * disturb what the patient has opened or chosen since. The usual path is: a fault rule slows one
 * request, a listener for its answer is set up, the page is left or asked again, and the checks
 * run after the late answer has come. The fault and the listener must both be in place before the
 * step that sends the request. The shared setup resets the server, signs the device in and opens
 * the app; the booking group adds its own setup, which fills the page object and first date its
 * tests share.
 */
import type { Locator, Page, Response, TestInfo } from '@playwright/test';
import { demoFault, expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { HomePage } from './home_pages';
import { type ListPage, openSection, tapSection } from './lists_pages';
import { RoutePage, textsFor } from './road_in_pages';

/*
 * Slow answers, with back pressed meanwhile and another page opened: an
 * answer lands only where it was asked, and booking sends only what it shows.
 */

const inLanguage = (testInfo: TestInfo, ar: string, en: string) => (testInfo.project.name === 'arabic' ? ar : en);

/**
 * The delay must outlast the steps a test takes meanwhile. If the slow answer came before the next
 * page was open, the test would pass without the two ever competing.
 */
const SLOW_MS = 2500;

/** The late answer of a request already on its way, and a moment for the app to take it in. */
async function lands(late: Promise<void>, page: Page): Promise<void> {
  // The promise is made by `answerOf` before the request goes out, so an answer that has already
  // come by now is not missed.
  await late;
  // Playwright reports a response once its status and headers are in, so the body may still have
  // to be read and drawn.
  await page.waitForTimeout(300);
}

/** Completes once `count` answers for the path (or URL pattern) have come, counted from now: the slow one is the last. */
function answerOf(page: Page, path: string | RegExp, count = 1): Promise<void> {
  // A string must equal the whole path and ignores the query: '/api/doctors/1' does not match
  // '/api/doctors/12'. A pattern is tested against the full address, so it can tell requests apart
  // by their query.
  const matches = (r: Response) => (typeof path === 'string' ? new URL(r.url()).pathname === path : path.test(r.url()));
  // This promise has no time limit of its own: with too few matching answers it stays pending
  // until the test times out.
  return new Promise((resolve) => {
    let seen = 0;
    const onResponse = (r: Response) => {
      // `seen` grows only for matching answers, because the first condition returns early. With
      // `count` 2, the first match makes it 1 and returns; the second makes it 2 and completes.
      if (!matches(r) || ++seen < count) return;
      page.off('response', onResponse);
      resolve();
    };
    // The listener is attached during the call itself, not when the promise is awaited, so callers
    // can start counting first and act afterwards.
    page.on('response', onResponse);
  });
}

/** The names a list shows, every row drawn (the lists here fit in their first pages). */
const names = (cards: Locator) => cards.evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

test.beforeEach(async ({ page }) => {
  await resetDemoServer();
  await signedInBefore(page);
  // Opening the app comes last: init scripts run only in documents loaded after they were added,
  // so an earlier visit would start without the stored sign-in.
  await page.goto('/');
});

test('a doctor left while loading does not take the place of the next doctor, who is booked', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const first = inLanguage(testInfo, 'د. أحمد الخطيب', 'Dr. Ahmad Al-Khatib');
  const second = inLanguage(testInfo, 'د. سارة العمري', 'Dr. Sara Al-Omari');
  const list = await openSection(page, testInfo, 'doctors', 'DoctorsListScreenRoute');

  await demoFault({ method: 'GET', path: '/api/doctors/1', delayMs: SLOW_MS });
  const late = answerOf(page, '/api/doctors/1');
  await list.cards.filter({ hasText: first }).click();
  const doctor = new RoutePage(page, t, 'DoctorDetailsScreenRoute');
  await doctor.back();
  await list.cards.filter({ hasText: second }).click();
  await expect(doctor.root.getByText(second, { exact: true })).toBeVisible();
  await lands(late, page);

  // The same check as before the wait, now with the first doctor's answer in: it must neither
  // replace the second doctor nor add the first one's name.
  await expect(doctor.root.getByText(second, { exact: true })).toBeVisible();
  await expect(doctor.root.getByText(first, { exact: true })).toHaveCount(0);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const slots = page.waitForRequest((r) => r.url().includes('/api/appointments/get_available_slots'));
  await doctor.button('view_doctor_working_hours').first().click();
  // The shown name could be right while the page kept the other doctor's id, so the id sent for
  // the slots is checked too.
  expect(new URL((await slots).url()).searchParams.get('doctor_id')).toBe('2');
});

interface ListCase {
  name: string;
  /** The request made slow (a demo fault path), and its answers as seen: the slow one is the `count`th. */
  slow: { path: string; answer: string | RegExp; count: number };
  /** What the patient does, calling `slowDown` when the request should go slow; gives the list shown at the end. */
  run: (page: Page, testInfo: TestInfo, slowDown: () => Promise<void>) => Promise<ListPage>;
  /**
   * How many rows the list is scrolled to before its cards are read.
   */
  rows: number;
}

/** Opens a list slowly, leaves it at once, and opens a list again. */
const leaveThenOpen =
  (left: [action: string, route: string], opened: [action: string, route: string]) =>
  async (page: Page, testInfo: TestInfo, slowDown: () => Promise<void>) => {
    // The tap sends the request, so the slowing has to be in place first. The second opening then
    // runs while the first answer is still due.
    await slowDown();
    await (await tapSection(page, testInfo, ...left)).back();
    return openSection(page, testInfo, ...opened);
  };

/**
 * Fires Ionic's refresh event directly instead of dragging, so two refreshes can follow each other
 * at once. The handler receives a `complete` function that does nothing, in place of the one a
 * real pull would carry.
 */
const refresh = (list: ListPage) =>
  list.root.locator('ion-refresher').evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });

/**
 * Two requests go to the same path and the delayed one is sent first, so the quick one overtakes
 * it and the slow answer arrives second.
 */
const nursesSlow = { path: '/api/nursing_guide', answer: '/api/nursing_guide', count: 2 };

const listCases: ListCase[] = [
  {
    name: 'medical centres left while loading, then the laboratories: only laboratories',
    slow: { path: '/api/centers?type=1&home_services=0&page=1&', answer: /\/api\/centers\?type=1&/, count: 1 },
    run: leaveThenOpen(['centers', 'MedicalCentersScreenRoute'], ['labs', 'MedicalCentersScreenRoute']),
    rows: 4,
  },
  {
    name: 'the nurses left while loading and opened again: each of the 12 nurses once',
    slow: nursesSlow,
    run: leaveThenOpen(['nursing', 'MedicalNursingScreenRoute'], ['nursing', 'MedicalNursingScreenRoute']),
    rows: 12,
  },
  {
    name: 'two quick pulls to refresh the nurses: each of the 12 nurses once',
    slow: nursesSlow,
    run: async (page, testInfo, slowDown) => {
      const nurses = await openSection(page, testInfo, 'nursing', 'MedicalNursingScreenRoute');
      // Slowed only after the list has opened, so the opening load is neither delayed nor counted.
      // The first refresh is the slow one and the second overtakes it.
      await slowDown();
      await refresh(nurses);
      await refresh(nurses);
      return nurses;
    },
    rows: 12,
  },
];

for (const { name, slow, run, rows } of listCases) {
  test(`a list holds only its own newest answer: ${name}`, async ({ page }, testInfo) => {
    // Starts as a finished promise and is replaced when the case calls `slowDown`. Each case must
    // call it, or `lands` would wait for no answer at all.
    let late = Promise.resolve();
    const slowDown = async () => {
      await demoFault({ method: 'GET', path: slow.path, delayMs: SLOW_MS });
      late = answerOf(page, slow.answer, slow.count);
    };
    const list = await run(page, testInfo, slowDown);
    await lands(late, page);
    // The rows are virtual: to the end of the list (its later pages too), whose last row tells its length.
    await list.scrollUntilRows(rows);
    const shown = await names(list.cards);
    // A set drops repeats, so the sizes differ as soon as two cards have the same text: 12 nurses
    // shown twice give 24 cards but a set of 12.
    expect(new Set(shown).size).toBe(shown.length);
  });
}

test('an article left while loading does not replace the next article', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const firstTitle = inLanguage(testInfo, 'نصائح للوقاية من الإنفلونزا الموسمية', 'Tips to prevent seasonal flu');
  const secondTitle = inLanguage(testInfo, 'أهمية شرب الماء في فصل الصيف', 'Why drinking water matters in summer');
  await new HomePage(page, t).tile('view_all').click();
  const articles = new RoutePage(page, t, 'AllArticlasRoute');

  await demoFault({ method: 'GET', path: '/api/articles/1', delayMs: SLOW_MS });
  const late = answerOf(page, '/api/articles/1');
  await articles.root.getByRole('button', { name: new RegExp(firstTitle) }).click();
  const article = new RoutePage(page, t, 'NewsDetailsScreenRoute');
  await article.back();
  await articles.root.getByRole('button', { name: new RegExp(secondTitle) }).click();
  await expect(article.root.getByRole('heading', { level: 3 })).toHaveText(secondTitle);
  await lands(late, page);

  await expect(article.root.getByRole('heading', { level: 3 })).toHaveText(secondTitle);
});

test('home services left while loading and opened again show each person once', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const home = new HomePage(page, t);
  await demoFault({ method: 'GET', path: '/api/physical_therapy', delayMs: SLOW_MS });
  // Counts two answers because the page is opened twice: the quick one of the second opening, then
  // the delayed one of the first.
  const late = answerOf(page, '/api/physical_therapy', 2);
  await home.root.getByText(t('home_services'), { exact: true }).click();
  const services = new RoutePage(page, t, 'HomeServicesScreenRoute');
  await services.back();
  await home.root.getByText(t('home_services'), { exact: true }).click();
  await expect(services.button('Lab_title')).toBeVisible();
  await lands(late, page);
  // Time for the older run's later requests, had it gone on.
  await page.waitForTimeout(1500);

  for (const section of ['doctors_list', 'Nurse_title']) await services.button(section).click();
  const rows = services.root.locator('.list-card');
  const shown = await names(rows);
  // Without this an empty page would pass the next check, as zero cards also give a set of size
  // zero.
  expect(shown.length).toBeGreaterThan(0);
  expect(new Set(shown).size).toBe(shown.length);
});

/** Two doctors no home-service doctor is called, for the laboratory's doctors answer rewritten. */
const labDoctors = [
  { id: 901, name: 'Lab doctor one', phone: '0790000901', avatar: null },
  { id: 902, name: 'Lab doctor two', phone: '0790000902', avatar: null },
];

const labCases = [
  { name: 'the laboratory has no doctors', rewritten: false, favourite: false },
  { name: "the laboratory's doctors answer holds two doctors", rewritten: true, favourite: false },
  { name: 'a favourite added on the laboratory reloads its page', rewritten: true, favourite: true },
];

for (const { name, rewritten, favourite } of labCases) {
  test(`the home services' doctors stay theirs under a laboratory's page: ${name}`, async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    let labAnswers = 0;
    // The request still reaches the demo server; only the body may be changed on the way back,
    // while status and headers stay. Each answer is counted, rewritten or not.
    await page.route(/\/api\/doctors\?center_id=/, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data?: { data?: unknown[] } };
      if (rewritten && answer.data) answer.data.data = labDoctors;
      labAnswers += 1;
      await route.fulfill({ response, json: answer });
    });
    await new HomePage(page, t).root.getByText(t('home_services'), { exact: true }).click();
    const services = new RoutePage(page, t, 'HomeServicesScreenRoute');
    await services.button('doctors_list').click();
    const doctors = services.root.getByRole('region', { name: t('doctors_list'), exact: true }).locator('.list-card');
    // Waits for all four cards before the names are read, since reading them does not wait and
    // could catch a half-drawn list.
    await expect(doctors).toHaveCount(4);
    const before = await names(doctors);

    await services.button('Lab_title').click();
    await services.root.getByText(inLanguage(testInfo, 'مختبرات الحكمة', 'Al-Hikma Laboratories'), { exact: true }).click();
    const lab = new RoutePage(page, t, 'CenterMedicalDetailsScreenRoute');
    await expect(lab.button('add_to_favorites')).toBeVisible();
    if (favourite) {
      await lab.button('add_to_favorites').click();
      await expect(lab.button('remove_from_favorites')).toBeVisible();
    }
    // Opening the laboratory asks for its doctors once, and adding the favourite makes it ask
    // again, hence 2. The counter changes in the route handler, so it is polled rather than read
    // once.
    await expect.poll(() => labAnswers).toBe(favourite ? 2 : 1);
    await lab.back();

    await expect(doctors).toHaveCount(4);
    // Compares names and order with those read before the visit; the count alone would miss four
    // other doctors.
    expect(await names(doctors)).toEqual(before);
  });
}

test("the doctors filter offers the departments once, however often the doctors list asked for them", async ({ page }, testInfo) => {
  let all = await openSection(page, testInfo, 'doctors', 'DoctorsListScreenRoute');
  await all.scrollUntilRows(16);
  await all.back();
  all = await openSection(page, testInfo, 'doctors', 'DoctorsListScreenRoute');

  const sheet = await all.openFilter();
  await sheet.openChoices('department');
  // The choices also hold a Cancel button, which is no department and would make the count 11.
  const choices = sheet.choices.getByRole('button').filter({ hasNotText: 'Cancel' });
  await expect(choices).toHaveCount(10);
  const shown = await names(choices);
  expect(new Set(shown).size).toBe(10);
});

test('the filter sheet offers the areas of the city chosen last, and sends the area it shows', async ({ page }, testInfo) => {
  const list = await openSection(page, testInfo, 'nursing', 'MedicalNursingScreenRoute');
  const sheet = await list.openFilter();
  await demoFault({ method: 'GET', path: '/api/cities/1', delayMs: SLOW_MS });
  const late = answerOf(page, '/api/cities/1');
  await sheet.choose('select_city', inLanguage(testInfo, 'عمّان', 'Amman'));
  await sheet.choose('select_city', inLanguage(testInfo, 'إربد', 'Irbid'));
  await lands(late, page);

  await sheet.openChoices('select_region');
  await expect(sheet.choices.getByRole('button', { name: inLanguage(testInfo, 'الشميساني', 'Shmeisani') })).toHaveCount(0);
  await sheet.choices.getByRole('button', { name: inLanguage(testInfo, 'الحصن', 'Al-Husn'), exact: true }).click();
  await expect(sheet.region()).toHaveValue(inLanguage(testInfo, 'الحصن', 'Al-Husn'));
  // The `city_id` in the address sets the filtered request apart from the list's unfiltered loads.
  const filtered = page.waitForRequest((r) => r.url().includes('/api/nursing_guide?city_id='));
  await sheet.search();
  const query = new URL((await filtered).url()).searchParams;
  // City 2 and area 201 are the ids of the city chosen last and of the area shown in the sheet, so
  // both must reach the server together.
  expect([query.get('city_id'), query.get('area_id')]).toEqual(['2', '201']);
});

test.describe('booking a day', () => {
  let booking: RoutePage;
  let firstDate: string;
  // These locators are functions because `booking` is assigned only in the setup below; each call
  // uses the page object of the running test.
  const days = () => booking.root.getByRole('group', { name: booking.t('please_select_day') }).getByRole('button');
  const times = () => booking.root.getByRole('group', { name: booking.t('please_select_time') }).getByRole('button');
  const toasts = (page: Page) => page.locator('.toast-host').getByRole('status');
  const bookButton = () => booking.root.getByRole('button', { name: booking.t('book_appointment'), exact: true });

  test.beforeEach(async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    const list = await openSection(page, testInfo, 'doctors', 'DoctorsListScreenRoute');
    await list.cards.filter({ hasText: inLanguage(testInfo, 'د. سارة العمري', 'Dr. Sara Al-Omari') }).click();
    const firstLoad = page.waitForResponse((r) => r.url().includes('/api/appointments/get_available_slots'));
    await new RoutePage(page, t, 'DoctorDetailsScreenRoute').button('view_doctor_working_hours').first().click();
    // The first day's date is taken from the server's answer, so the later check of the booked
    // date does not depend on a fixed calendar day.
    firstDate = ((await (await firstLoad).json()) as { data: { scheduleDay: { date: string }[] } }).data.scheduleDay[0]!.date;
    booking = new RoutePage(page, t, 'SlotsScreenRoute');
    await expect(days().first()).toHaveAttribute('aria-pressed', 'true');
  });

  test('while a new day loads, book asks for a time of it and sends nothing', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    // A time of the first day is picked beforehand, so a booking that kept the old choice would
    // have something to send and be caught.
    await times().first().click();
    const posts: string[] = [];
    page.on('request', (r) => void (r.method() === 'POST' && posts.push(r.url())));
    await demoFault({ method: 'GET', path: '/api/appointments/get_available_slots', delayMs: SLOW_MS });
    await days().last().click();
    await bookButton().click();
    await expect(toasts(page)).toHaveText([t('select_time')]);
    // The new day's times come only after the delay, so this wait gets a longer limit. The posts
    // are checked after it, which covers the whole load.
    await expect(times().first()).toBeVisible({ timeout: 10_000 });
    await expect(days().last()).toHaveAttribute('aria-pressed', 'true');
    expect(posts).toEqual([]);
  });

  for (const [name, rule, told] of [
    ['fails', { status: 500, body: { message: 'Schedule locked' } }, 'Schedule locked'],
    ['cannot be read', { status: 200, body: '<html>' }, 'Bad response format'],
  ] as const) {
    test(`a day whose load ${name} is told, and the day, date and times before it come back`, async ({ page, consoleErrors }) => {
      const time = times().first();
      // Read before the failing load, to compare with what is booked later. The request carries
      // seconds, so a shown 10:30 would be sent as 10:30:00.
      const shownTime = (await time.textContent()) ?? '';
      await time.click();
      await demoFault({ method: 'GET', path: '/api/appointments/get_available_slots', ...rule });
      await days().last().click();

      await expect(toasts(page)).toHaveText([told]);
      await expect(days().first()).toHaveAttribute('aria-pressed', 'true');
      await expect(days().last()).toHaveAttribute('aria-pressed', 'false');
      await expect(times().first()).toHaveAttribute('aria-pressed', 'true');
      const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/appointments'));
      await bookButton().click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      expect([body.opd_date, body.opd_time]).toEqual([firstDate, `${shownTime}:00`]);
      await expect(page.getByRole('dialog', { name: 'BookingConfirmation' })).toBeVisible();
      // The browser's own line about the error status is expected here.
      expect(consoleErrors.filter((error) => !error.includes('status of 500'))).toEqual([]);
      // The fixture checks this same array when the test ends and fails if anything is left, so it
      // is emptied in place, after the check above has ruled out other errors.
      consoleErrors.length = 0;
    });
  }
});
