/*
 * How the pages look, in both languages at phone size: a picture of each page and state for a person
 * to look at, and checks of what can go wrong without a test noticing (a failure under the bar,
 * a value turned round by the page's direction, a line that breaks).
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { demoFault, entrancesEnded, expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { HomePage } from './home_pages';
import { ListPage, sectionTitle } from './lists_pages';
import { LoginPage, RegisterPage, RoutePage, textsFor } from './road_in_pages';

/**
 * Stands for the page's direction as well as its language: atFarEnd takes it to mean right to
 * left.
 */
const arabic = (testInfo: TestInfo) => testInfo.project.name === 'arabic';

/** Once the entrances have ended (a spinner's endless turn aside). */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Entrances are waited out first, then the picture goes to the test's own output folder under
  // its name and the project's, so the two languages do not overwrite each other.
  await entrancesEnded(page);
  await page.screenshot({ animations: 'disabled', path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}


/** The browser's own console line for each failed answer is expected. */
function expectFailedAnswers(consoleErrors: string[]): void {
  // Lets through just the messages with a status from 500 to 599; a 404 or a script's error stays
  // in the filtered list and fails the test.
  expect(consoleErrors.filter((error) => !/status of 5\d\d/.test(error))).toEqual([]);
  // Empties the caller's own array in place, so a later call judges only what has come since.
  // Assigning a new array would change nothing but the local name.
  consoleErrors.length = 0;
}

/** The box of a text, against the space under the page's bar. */
async function centredUnderBar(pageRoot: Locator, text: Locator): Promise<void> {
  // Boxes are read once, without retrying, so callers first wait until the text is visible. A
  // missing text or page box would throw at the "!" reads below.
  const bars = pageRoot.locator('.bar-frame');
  const bar = (await bars.count()) > 0 ? await bars.first().boundingBox() : null;
  const page = await pageRoot.boundingBox();
  const box = await text.boundingBox();
  // A page drawn without a bar (a nurse's page) has the whole page.
  const top = bar === null ? page!.y : bar.y + bar.height;
  // With a page from 0 to 800 and a bar ending at 100, the middle is 100 + 700 / 2 = 450, and a
  // text centred between 390 and 510 passes. The check is soft: a miss fails the test but lets it
  // go on to its later pictures.
  const middle = top + (page!.y + page!.height - top) / 2;
  expect.soft(Math.abs(box!.y + box!.height / 2 - middle), 'from the middle under the bar').toBeLessThan(60);
}

/** Whether the first letter of the text is drawn left of its last one. */
function readsLeftToRight(text: Locator): Promise<boolean> {
  // Measured in the browser because the text content is the same whichever way it is drawn; only
  // the places of single letters show the direction.
  return text.evaluate((element) => {
    // Takes the first text node that is not blank, looking through the descendants before the
    // element's own nodes, since a Range needs offsets within a text node and the text may sit in
    // a nested element.
    const node = [...element.querySelectorAll('*'), element].flatMap((e) => [...e.childNodes]).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')!;
    const at = (index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().left;
    };
    // For "O+" this compares letters 0 and 1: drawn as "+O" on a right-to-left page, the O has the
    // greater left and the answer is false. A text of one letter also gives false, as it is
    // compared with itself.
    return at(0) < at(node.textContent!.length - 1);
  });
}

/** Whether the full stop closing an Arabic text is drawn after its last letter, to its left. */
function stopAfterLastLetter(text: Locator): Promise<boolean> {
  return text.evaluate((element) => {
    // The same search for a text node as in readsLeftToRight; the function runs inside the page,
    // so it cannot call a helper defined out here.
    const node = [...element.querySelectorAll('*'), element].flatMap((e) => [...e.childNodes]).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')!;
    const left = (index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().left;
    };
    const last = node.textContent!.length - 1;
    // Expects the stop to be the node's very last character. If the paragraph were laid out left
    // to right, the stop would land at the right end of the line, with a greater left than the
    // last letter, and this would be false.
    return left(last) < left(last - 1);
  });
}

/** Two texts on one line: the middle of the first one's first line lies within the second's box (which may wrap). */
async function onOneLine(first: Locator, second: Locator): Promise<void> {
  // A locator cannot be handed to code in the page, but an element handle can. This way both boxes
  // are measured in one call, with no scrolling or redrawing between them.
  const other = await second.elementHandle();
  const within = await first.evaluate((element, box) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // The first rectangle is the first line's, so a first text that wraps is judged by its
    // beginning.
    const line = range.getClientRects()[0]!;
    const middle = line.top + line.height / 2;
    const { top, bottom } = (box as Element).getBoundingClientRect();
    // A first line from 100 to 120 has its middle at 110: a second box from 98 to 140, wrapped
    // over two lines, passes, while one from 120 to 140 has dropped to the next line and fails.
    // The order of the arguments matters, as only the second may be the taller one.
    return middle >= top && middle <= bottom;
  }, other);
  expect.soft(within, 'on one line').toBe(true);
}

/** A text drawn in the colour 0xFF27251F. */
const inTextColour = (text: Locator) => expect.soft(text, 'in the text colour').toHaveCSS('color', 'rgb(39, 37, 31)');

/** The lines of a wrapped text hug the far end of its box: the left one on an Arabic page. */
async function atFarEnd(text: Locator, testInfo: TestInfo): Promise<void> {
  // Gives back the number of lines and the widest gap between a line and the far edge, so one line
  // out of place is enough to fail.
  const gaps = await text.evaluate((element, rtl) => {
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    // The pieces of one line (its runs of either direction) share a top.
    const lines = new Map<number, DOMRect[]>();
    // Pieces are gathered under their rounded top. Judged one by one, a date and the words beside
    // it would be two lines, and the inner piece would show a large gap that is not there.
    for (const rect of range.getClientRects()) lines.set(Math.round(rect.top), [...(lines.get(Math.round(rect.top)) ?? []), rect]);
    // The outermost piece decides for its line. On an Arabic page, with the box's left at 20 and
    // pieces starting at 120 and 20.5, the gap is 20.5 - 20 = 0.5, which is under the limit of 2.
    const gapOf = (pieces: DOMRect[]) => (rtl ? Math.min(...pieces.map((r) => r.left)) - box.left : box.right - Math.max(...pieces.map((r) => r.right)));
    return { lines: lines.size, gap: Math.max(...[...lines.values()].map(gapOf)) };
  }, arabic(testInfo));
  // A text that fits on one line would say nothing about how wrapped lines are aligned, so
  // wrapping is itself checked.
  expect.soft(gaps.lines, 'wrapped').toBeGreaterThan(1);
  expect.soft(gaps.gap, 'from the far end').toBeLessThan(2);
}

/**
 * Unlike the function of this name in lists_pages, it does not wait for a row, because some tests
 * open a list whose first load is made to fail.
 */
async function openSection(page: Page, testInfo: TestInfo, action: string): Promise<void> {
  const home = new HomePage(page, textsFor(testInfo));
  const section = home.section(sectionTitle(testInfo, action));
  // The tile is pressed only while the section is hidden, since pressing it with the sections open
  // would close them.
  if (!(await section.isVisible())) await home.tile('book_now').click();
  await section.scrollIntoViewIfNeeded();
  await section.click();
}

test.beforeEach(async () => {
  // Signing in is left to each test: the registration test has to start signed out, and the one
  // with short carousels sets its home data first.
  await resetDemoServer();
});

test('home: the carousels and the home services', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await signedInBefore(page);
  await page.goto('/');
  const home = new HomePage(page, t);
  // Waits for a picture inside the carousel and not just its frame, so that the screenshot is not
  // taken before the adverts are there.
  await expect(home.carousel(0).locator('img').first()).toBeVisible();
  await shot(page, testInfo, 'home');
  await home.tab.getByText(t('home_services'), { exact: true }).click();
  const services = new RoutePage(page, t, 'HomeServicesScreenRoute');
  for (const key of ['doctors_list', 'Nurse_title', 'Lab_title']) await services.button(key).click();
  await shot(page, testInfo, 'home-services');
});

test('home: a carousel of one advert without its picture, and one of two articles', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  // A fault with status 200 is no failure: it hands the page a body made for the test, here one
  // advert with no picture and exactly two articles.
  await demoFault({
    method: 'GET',
    path: '/api/home',
    status: 200,
    times: 5,
    body: {
      success: true,
      data: {
        ads: [{ id: 1, title: 'Flu vaccine campaign', cover_image: '', link_type: 'none' }],
        section: [],
        articles: [
          { id: 1, title: 'Healthy sleep', cover_image: '/media/articles/sleep.svg' },
          { id: 2, title: 'Water and you', cover_image: '/media/articles/water.svg' },
        ],
      },
    },
  });
  // The made-up answer is in place before the page opens, because the home page asks for its data
  // as it loads.
  await signedInBefore(page);
  await page.goto('/');
  const home = new HomePage(page, t);
  await expect(home.carousel(0).getByText('Flu vaccine campaign')).toBeVisible();
  await shot(page, testInfo, 'home-short-carousels');
  // A lone page stands in the middle of its carousel, as the pages of a longer one do.
  const carousel = await home.carousel(0).boundingBox();
  const advert = await home.carousel(0).getByRole('button').first().boundingBox();
  // Compares the two middles: a carousel from 0 with a width of 390 and an advert from 39 with a
  // width of 312 both have theirs at 195. Up to 2 pixels are allowed for rounding.
  expect.soft(Math.abs(advert!.x + advert!.width / 2 - (carousel!.x + carousel!.width / 2)), 'from the middle').toBeLessThan(2);

  // Two articles wrap as more do: the first in the middle, the other one at both its sides.
  const shown = await home.carousel(1).evaluate((element) => {
    // Everything is measured in one call, so the slides' places belong to the same moment. Slides
    // reaching no more than 1 pixel into view are left out, and the rest are sorted by their place
    // on the screen, not in the document.
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll('.home-carousel__slide')]
      .map((slide) => ({ box: slide.getBoundingClientRect(), text: slide.textContent }))
      .filter(({ box }) => box.right > view.left + 1 && box.left < view.right - 1)
      .sort((a, b) => a.box.left - b.box.left)
      .map(({ box, text }) => ({ text, middle: Math.round(box.left + box.width / 2 - (view.left + view.width / 2)) }));
  });
  // The second article is expected twice, once on each side. The list reads the same from both
  // ends, so it holds for either page direction.
  expect.soft(shown.map(({ text }) => text)).toEqual(['Water and you', 'Healthy sleep', 'Water and you']);
  // With fewer than two slides in view the 99 stands in, so the check fails with a message where
  // reading the value would throw.
  expect.soft(Math.abs(shown[1]?.middle ?? 99), 'the first article from the middle').toBeLessThan(2);
});

test('lists and details: a failed first load in the middle, no data, and the rows of a nurse', async ({ page, consoleErrors }, testInfo) => {
  const t = textsFor(testInfo);
  await signedInBefore(page);
  await page.goto('/');

  // Set before the section is opened, so that it meets the list's first request. The second visit
  // below shows rows, so it counts on this fault being used up by then.
  await demoFault({ method: 'GET', path: '/api/nursing_guide', status: 500 });
  await openSection(page, testInfo, 'nursing');
  const nurses = new ListPage(page, t, 'MedicalNursingScreenRoute');
  const failure = nurses.root.getByText('Http status error [500]');
  await expect(failure).toBeVisible();
  await centredUnderBar(nurses.root, failure);
  await page.waitForTimeout(2600);
  await shot(page, testInfo, 'nurses-failed');
  await nurses.back();

  await openSection(page, testInfo, 'nursing');
  await expect(nurses.cards.first()).toBeVisible();
  await nurses.searchFor('zzz');
  await expect(nurses.root.getByText(t('no_data'))).toBeVisible();
  await shot(page, testInfo, 'nurses-no-data');
  await nurses.search.fill('');
  // No Enter after clearing the field: the click itself waits for a card to come back in place of
  // "no_data".
  await nurses.cards.first().getByRole('button').first().click();
  const nurse = new RoutePage(page, t, 'NursingMedicalDetailsScreenRoute');
  await expect(nurse.root.getByText(t('birth_date'))).toBeVisible();
  // The nurse's notes stay Arabic in both languages: they read right to left, their full stop at their end.
  const notes = nurse.root.getByText('ممرضة قانونية، رعاية كبار السن والعناية بالجروح.', { exact: true });
  expect.soft(await stopAfterLastLetter(notes), 'the full stop after the last letter').toBe(true);
  await shot(page, testInfo, 'nurse');
  await nurse.back();

  // The fault is tied to nurse 101, so the first card has to be that nurse; with another one
  // first, the page would load and the check for the error would fail.
  await demoFault({ method: 'GET', path: '/api/nursing_guide/101', status: 500 });
  await nurses.cards.first().getByRole('button').first().click();
  await expect(nurse.root.getByText('Http status error [500]')).toBeVisible();
  // This page has no bar when its load fails, so centredUnderBar measures from the top of the
  // whole page.
  await centredUnderBar(nurse.root, nurse.root.getByText('Http status error [500]'));
  await page.waitForTimeout(2600);
  await shot(page, testInfo, 'nurse-failed');
  // A failed nurse's page has no header, so no back arrow: the system's back.
  await page.goBack();
  // The system's back led to the list of nurses; this one leads home, where the next section is
  // opened.
  await nurses.back();

  await openSection(page, testInfo, 'departments');
  const departments = new ListPage(page, t, 'CategoriesScreenRoute');
  await expect(departments.cards.first()).toBeVisible();
  await departments.searchFor('zzz');
  await expect(departments.root.getByText(t('no_data'))).toBeVisible();
  await shot(page, testInfo, 'departments-no-data');
  await departments.back();

  await openSection(page, testInfo, 'centers');
  const centres = new ListPage(page, t, 'MedicalCentersScreenRoute');
  await expect(centres.cards.first()).toBeVisible();
  await centres.searchFor('zzz');
  await expect(centres.root.getByText(t('no_data'))).toBeVisible();
  await shot(page, testInfo, 'centres-no-data');
  await centres.back();

  await demoFault({ method: 'GET', path: '/api/doctors', status: 500 });
  await openSection(page, testInfo, 'doctors');
  const doctors = new ListPage(page, t, 'DoctorsListScreenRoute');
  await expect(doctors.root.getByText('Http status error [500]')).toBeVisible();
  await centredUnderBar(doctors.root, doctors.root.getByText('Http status error [500]'));
  await shot(page, testInfo, 'doctors-failed');
  await doctors.back();
  // Settles the three 500 answers asked for above: the nurses, one nurse and the doctors.
  expectFailedAnswers(consoleErrors);

  // The doctors' and the therapists' "no_data" are in the text colour.
  for (const [action, route] of [
    ['doctors', 'DoctorsListScreenRoute'],
    ['physical_therapy', 'MedicalPhysicalTherapyScreenRoute'],
  ] as const) {
    await openSection(page, testInfo, action);
    const list = new ListPage(page, t, route);
    // The rows are waited for before searching, so that "no_data" is the answer to the search and
    // not the state of a list still loading.
    await expect(list.cards.first()).toBeVisible();
    await list.searchFor('zzz');
    await expect(list.root.getByText(t('no_data'))).toBeVisible();
    await inTextColour(list.root.getByText(t('no_data')));
    await shot(page, testInfo, `${action}-no-data`);
    await list.back();
  }
});

/** A delivery note long enough to wrap on a phone. */
const LONG_DELIVERY = '2024-09-15 08:30, handed over at the front desk of the centre';

test('profile: the tab, the personal data, the record cards, the members and the password change', async ({ page, consoleErrors }, testInfo) => {
  const t = textsFor(testInfo);
  // The first result of each record list is delivered with a long note.
  await page.route(/\/api\/patient$/, async (route) => {
    // The request still goes to the demo server and only its answer is altered, so the rest of the
    // patient's data stays as served.
    const answer = await route.fetch();
    // Answers to other methods, and failed ones, pass through untouched. The 500 set for this same
    // path at the end of the test depends on it.
    if (route.request().method() !== 'GET' || answer.status() !== 200) return route.fulfill({ response: answer });
    const body = (await answer.json()) as { data: Record<string, { delivered_at?: string }[]> };
    // A list that is absent or empty is skipped, and only the first entry of each is changed, so
    // any others keep their own delivery date.
    for (const list of ['labs', 'radiology', 'perception']) if (body.data[list]?.[0]) body.data[list][0].delivered_at = LONG_DELIVERY;
    // The given json replaces the body, while the status and headers are taken from the real
    // answer.
    return route.fulfill({ response: answer, json: body });
  });
  await signedInBefore(page);
  await page.goto('/');
  await page.getByRole('tab', { name: t('Profile') }).click();
  const profile = page.locator('.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="ProfileScreenRoute"]');
  // Seeing the phone number shows that the patient's data has arrived, not just the tab's frame.
  await expect(profile.getByText('0791234567')).toBeVisible();
  await shot(page, testInfo, 'profile');
  const row = (key: string) => profile.locator('.profile-item').filter({ hasText: t(key) });

  await row('personal_data').click();
  const sheet = page.getByRole('dialog', { name: 'personalDataSheet' });
  await expect(sheet.getByText(t('personal_info'))).toBeVisible();
  // A blood type and a number keep their own direction on an Arabic page too.
  expect(await readsLeftToRight(sheet.getByText('O+', { exact: true }))).toBe(true);
  expect(await readsLeftToRight(sheet.getByText('0791234567', { exact: true }))).toBe(true);
  await shot(page, testInfo, 'personal-data');
  // One row: the label at the start, the value beside it.
  await onOneLine(sheet.getByText(t('blood_type'), { exact: true }), sheet.getByText('O+', { exact: true }));
  // The last barrier is the topmost one. The click goes near its corner because a click aims at
  // the middle by default, which the sheet may cover.
  await page.locator('.stack-layer-barrier').last().click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();

  for (const [key, route, name] of [
    ['lab_tests', 'MedicalLabsScreenRoute', 'labs'],
    ['x-rays', 'MedicalRadiologyScreenRoute', 'radiology'],
    ['prescriptions', 'MedicalPerceptionScreenRoute', 'prescriptions'],
    ['appointments', 'MedicalAppointmentsScreenRoute', 'appointments'],
    ['family_members', 'ShowAllMemberScreenRoute', 'members'],
    ['change_password', 'ChangeUserPasswordRoute', 'password-change'],
  ] as const) {
    await row(key).click();
    const shown = new RoutePage(page, t, route);
    // The appointments page has another title than the row that leads to it, so its key is swapped
    // here; the other five use one key for both.
    await expect(shown.root.getByText(t(key === 'appointments' ? 'medical_appointments' : key), { exact: true }).first()).toBeVisible();
    // Waits until no spinner is left, so the picture shows the loaded page and the card checks
    // below have cards to find.
    await expect(shown.root.getByRole('progressbar')).toHaveCount(0);
    await shot(page, testInfo, name);
    if (route === 'MedicalLabsScreenRoute') {
      // A card with the file mark: the label beside its value, the delivery date at the end of the status line.
      const card = shown.root.locator('.record-card').filter({ has: page.locator('.result-card__file') }).first();
      // The label is found by its translated text with " : " after it, and its value by position,
      // as the next element beside it. A wrapper put between them in the markup would break this.
      const label = card.locator('.record-card__label').filter({ hasText: `${t('description')} : ` });
      await onOneLine(label, label.locator('xpath=following-sibling::*[1]'));
      await onOneLine(card.getByText(t('processed'), { exact: true }), card.locator('.record-card__end'));
    }
    // These three pages show the lists whose first entry was given the long delivery note, so a
    // card holding that note can be found on each.
    if (['MedicalLabsScreenRoute', 'MedicalRadiologyScreenRoute', 'MedicalPerceptionScreenRoute'].includes(route)) {
      // The centre's label stands on its value's line; a long delivery date wraps at the far end of the status line.
      const card = shown.root.locator('.record-card').filter({ hasText: LONG_DELIVERY }).first();
      const centre = card.locator('.record-card__label').filter({ hasText: `${t('center')}: ` });
      const value = centre.locator('xpath=following-sibling::*[1]').locator('.record-card__value');
      const [labelBox, valueBox] = [await centre.boundingBox(), await value.boundingBox()];
      // Compares the tops of the boxes: a value pushed to the line below would differ by about a
      // line's height, well over 2 pixels.
      expect.soft(Math.abs(labelBox!.y - valueBox!.y), 'the centre on its value\'s line').toBeLessThan(2);
      // On the lab cards the end of the status line is checked only for sharing the line, in the
      // block above.
      if (route !== 'MedicalLabsScreenRoute') await atFarEnd(card.locator('.record-card__end'), testInfo);
    }
    await shown.back();
  }

  // A successful answer with an empty list, to bring up "no_data" and not an error. It is set
  // before the row is pressed, as the page loads on opening.
  await demoFault({ method: 'GET', path: '/api/family_members', status: 200, body: { success: true, data: [] } });
  await row('family_members').click();
  const members = new RoutePage(page, t, 'ShowAllMemberScreenRoute');
  await expect(members.root.getByText(t('no_data'))).toBeVisible();
  await shot(page, testInfo, 'members-empty');
  await members.back();

  await demoFault({ method: 'GET', path: '/api/appointments', status: 200, times: 4, body: { success: true, data: [] } });
  await row('appointments').click();
  const appointments = new RoutePage(page, t, 'MedicalAppointmentsScreenRoute');
  await expect(appointments.root.getByText(t('no_data'))).toBeVisible();
  await shot(page, testInfo, 'appointments-empty');
  await appointments.back();

  // A long unbroken word (a link in the notes) wraps inside its card.
  const note = `https://example.org/${'a'.repeat(80)}`;
  // The appointment carries the long link as its "problem", which the card shows beside its notes
  // label.
  const appointment = { id: 9, opd_date: '2026-01-07', opd_time: '09:30:00', status: '1', problem: note, patient: 'Omar', AppointmentStatus: { name: 'مؤكد' }, doctor: { id: 1, name: 'Dr. Sara' }, center: { id: 1, name: 'Al-Shifa' } };
  await demoFault({ method: 'GET', path: '/api/appointments', status: 200, times: 4, body: { success: true, data: [appointment] } });
  await row('appointments').click();
  const card = appointments.root.locator('.appointments-widget').first();
  await expect(card.getByText(note)).toBeVisible();
  // scrollWidth grows past clientWidth when something sticks out sideways: a card 340 wide with
  // content of 700 gives 360 and fails, while a link broken into lines gives 0.
  const overflow = await card.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(overflow, 'the card holds its text').toBeLessThanOrEqual(0);
  // The note goes second because it wraps over several lines: the label only has to stand
  // somewhere within its height.
  await onOneLine(card.getByText(`${t('notes')}:`, { exact: true }), card.getByText(note));
  await shot(page, testInfo, 'appointment-long-note');

  // The booking page's failed first load stands in the middle under the bar.
  await demoFault({ method: 'GET', path: '/api/appointments/get_available_slots', status: 500 });
  // This key too is written with Arabic lengthening strokes, not underscores, and has to be copied
  // as it stands.
  await card.getByRole('button', { name: t('changeـtheـdate') }).click();
  const booking = new RoutePage(page, t, 'SlotsScreenRoute');
  await expect(booking.root.getByText('Http status error [500]')).toBeVisible();
  await centredUnderBar(booking.root, booking.root.getByText('Http status error [500]'));
  await shot(page, testInfo, 'booking-failed');
  // Two steps back, from the booking to the appointments and then to the profile, where the rows
  // used next are.
  await booking.back();
  await appointments.back();

  // This reaches the page through the route handler above, which leaves an answer other than 200
  // as it is.
  await demoFault({ method: 'GET', path: '/api/patient', status: 500 });
  await row('lab_tests').click();
  const labs = new RoutePage(page, t, 'MedicalLabsScreenRoute');
  await expect(labs.root.getByText('Http status error [500]')).toBeVisible();
  await shot(page, testInfo, 'labs-failed');
  // Settles the two 500 answers of this test, for the free slots and for the patient. Any other
  // kind of console error fails here.
  expectFailedAnswers(consoleErrors);
});

test('home: the articles with none to show or failed, the favourites and a favourite nurse\'s sheet', async ({ page, consoleErrors }, testInfo) => {
  const t = textsFor(testInfo);
  await signedInBefore(page);
  await page.goto('/');
  const home = new HomePage(page, t);
  // The articles come in pages, so the empty list sits one level deeper than that of the family
  // members: data within data.
  await demoFault({ method: 'GET', path: '/api/articles', status: 200, body: { success: true, data: { current_page: 1, data: [] } } });
  await home.tab.getByText(t('view_all'), { exact: true }).click();
  const articles = new RoutePage(page, t, 'AllArticlasRoute');
  await expect(articles.root.getByText(t('no_data'))).toBeVisible();
  await shot(page, testInfo, 'articles-empty');
  await articles.back();

  // A failed first load of the articles and of an article stands in the middle under the bar.
  await demoFault({ method: 'GET', path: '/api/articles', status: 500 });
  await home.tab.getByText(t('view_all'), { exact: true }).click();
  await expect(articles.root.getByText('Http status error [500]')).toBeVisible();
  await centredUnderBar(articles.root, articles.root.getByText('Http status error [500]'));
  await shot(page, testInfo, 'articles-failed');
  await articles.back();
  // Tied to article 1, so the first button in the second carousel has to open that article.
  await demoFault({ method: 'GET', path: '/api/articles/1', status: 500 });
  await home.carousel(1).getByRole('button').first().click();
  const article = new RoutePage(page, t, 'NewsDetailsScreenRoute');
  await expect(article.root.getByText('Http status error [500]')).toBeVisible();
  await centredUnderBar(article.root, article.root.getByText('Http status error [500]'));
  await shot(page, testInfo, 'article-failed');
  await article.back();
  // Comes after both failures, the list's and the single article's, and leaves the array empty for
  // the steps that follow.
  expectFailedAnswers(consoleErrors);

  await page.getByRole('button', { name: t('favorites') }).click();
  const favourites = new RoutePage(page, t, 'FavoriteScreenRoute');
  // The platform's plain bar: its own arrow in the primary colour, on no square.
  const back = favourites.root.getByRole('button', { name: t('back') });
  await expect.soft(back).toHaveCSS('color', 'rgb(21, 146, 182)');
  // A background that is fully transparent is what shows that the arrow stands on no square.
  // Browsers report computed colours as rgb or rgba, so the values are written that way.
  await expect.soft(back).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await shot(page, testInfo, 'favourites');
  await favourites.root.getByRole('button', { name: arabic(testInfo) ? 'التمريض' : 'Nurses', exact: true }).click();
  await favourites.root.locator('.favorite-row__open').first().click();
  const sheet = page.getByRole('dialog', { name: 'InfoSheet' });
  await expect(sheet.getByText(t('personal_info'))).toBeVisible();
  await shot(page, testInfo, 'info-sheet');
});

test('forms: the profile and member forms have a white bar with its shadow', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await signedInBefore(page);
  await page.goto('/');
  await page.getByRole('tab', { name: t('Profile') }).click();
  const profile = page.locator('.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="ProfileScreenRoute"]');
  await profile.getByRole('button', { name: t('personal_data') }).click();
  await page.getByRole('button', { name: t('edit_data') }).click();
  // Checks and pictures the form that has just been opened, then goes back, so each call ends on
  // the page from which the form was opened. The name field is awaited first, as the bar's styles
  // are to be read on a drawn form.
  const shadowed = async (route: string, name: string) => {
    const form = new RoutePage(page, t, route);
    await expect(form.field('full_name')).toBeVisible();
    // Any shadow will do, while the bar's background has to be exactly white. Both checks are
    // soft, so a miss still leaves a picture and goes on to the next form.
    await expect.soft(form.root.locator('.bar-frame'), name).not.toHaveCSS('box-shadow', 'none');
    await expect.soft(form.root.locator('.bar-frame__toolbar'), name).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await shot(page, testInfo, name);
    await form.back();
  };
  await shadowed('EditUserInfoScreenRoute', 'profile-form');
  await profile.locator('.profile-item').filter({ hasText: t('family_members') }).click();
  const members = new RoutePage(page, t, 'ShowAllMemberScreenRoute');
  await members.root.getByText(t('add_family_members'), { exact: true }).click();
  await shadowed('AddNewMamberScreenRoute', 'member-add-form');
  // The members' page is still the one underneath after the add form is closed, so the first
  // member's edit button can be pressed straight away.
  await members.root.getByRole('button', { name: t('edit') }).first().click();
  await shadowed('EditMamberScreenRoute', 'member-edit-form');
});

test('forms: the registration and its usage policy, the profile and member forms', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  // Runs before the page's own scripts, so the flag is already stored when the app first reads it.
  // The key's spelling has to stay as it is here, or the app would not find it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.introSkipt', 'true'));
  await page.goto('/');
  // There is no sign-in beforehand in this test, so the app opens on the login page, and the way
  // to the registration starts there.
  await new LoginPage(page, t).button('create_account_button').click();
  const register = new RegisterPage(page, t);
  await expect(register.field('mobile_number')).toBeVisible();
  await register.field('mobile_number').fill('0791234567');
  await shot(page, testInfo, 'registration');
  await register.openTerms();
  const policy = new RoutePage(page, t, 'PrivacyScreenRoute');
  // The policy's text is waited for and not just the page, so that the picture is not of an empty
  // frame.
  await expect(policy.root.locator('.html-view')).toBeVisible();
  await shot(page, testInfo, 'usage-policy');
});
