/*
 * Walks the details pages of a centre, a doctor, a therapist and a nurse, and checks that
 * favourites agree between those pages, the favourites page and the demo server. Each test starts
 * from a reset server and a signed-in page, then goes the way a patient would, from the home page
 * inwards. Where an answer has to be unusual, a route handler or a fault is put in place before
 * the step that asks for it. A table of openers lets one test cover the three pages that have a
 * favourite button.
 */
import type { Page, TestInfo } from '@playwright/test';
import { demoFault, expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { HomePage } from './home_pages';
import { sectionTitle } from './lists_pages';
import { RoutePage, textsFor } from './road_in_pages';

/** The server's texts come in the language of the request. */
const inLanguage = (testInfo: TestInfo, ar: string, en: string) => (testInfo.project.name === 'arabic' ? ar : en);

/**
 * Captures the viewport alone, which is why the tests scroll to a section before taking its
 * picture.
 */
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ animations: 'disabled', path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`), fullPage: false });


test.beforeEach(async ({ page }) => {
  // Favourites live on the server, so without a reset one test would find what another added or
  // removed. The therapist test relies on this, as it starts by removing a favourite that the
  // starting data holds. The sign-in follows because a reset ends existing sessions.
  await resetDemoServer();
  await signedInBefore(page);
});

test('an advert leads to the centre, a doctor becomes a favourite and leaves the favourites again', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');

  const advert = page.getByRole('button', { name: inLanguage(testInfo, 'فحص شامل في مركز الشفاء', 'Full check-up at Al-Shifa') });
  await expect(advert).toBeInViewport({ timeout: 15_000 });
  await advert.click();

  const centre = new RoutePage(page, t, 'CenterMedicalDetailsScreenRoute');
  await expect(centre.root.getByText(inLanguage(testInfo, 'مركز الشفاء الطبي', 'Al-Shifa Medical Centre'), { exact: true })).toBeVisible();
  await expect(centre.root.getByText('أطباء المركز')).toBeVisible();
  await shot(page, testInfo, 'centre');
  await centre.root.getByText('أطباء المركز').scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'centre-doctors');

  const doctorName = inLanguage(testInfo, 'د. سارة العمري', 'Dr. Sara Al-Omari');
  await centre.root.getByRole('button', { name: doctorName }).click();
  const doctor = new RoutePage(page, t, 'DoctorDetailsScreenRoute');
  await expect(doctor.root.getByText(doctorName, { exact: true })).toBeVisible();
  await expect(doctor.root.getByText(t('work_locations'), { exact: true })).toBeVisible();
  await shot(page, testInfo, 'doctor');

  // On: the post, then the page shows what the server holds.
  await doctor.button('add_to_favorites').click();
  // The button carries the name of what the next tap will do. Finding it under the remove label,
  // pressed, is therefore the sign that the doctor is now a favourite.
  await expect(doctor.button('remove_from_favorites')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, testInfo, 'doctor-favourite');
  // Off: the heart empties and the server forgets it.
  const removed = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().includes('/api/favorites/'));
  await doctor.button('remove_from_favorites').click();
  await expect(doctor.button('add_to_favorites')).toHaveAttribute('aria-pressed', 'false');
  // The heart on the page could change without the server agreeing, so the answer to the DELETE is
  // checked on its own.
  expect((await removed).status()).toBe(200);

  // On again, then removed from the favourites page.
  await doctor.button('add_to_favorites').click();
  // Wait for the change to show before leaving; going back at once could leave the page while the
  // request is still under way.
  await expect(doctor.button('remove_from_favorites')).toBeVisible();
  // Two steps back, from the doctor to the centre and from there to the home page, where the
  // favourites button is.
  await doctor.back();
  await centre.back();

  await page.getByRole('button', { name: t('favorites') }).click();
  const favourites = new RoutePage(page, t, 'FavoriteScreenRoute');
  const doctorsGroup = favourites.root.getByRole('button', { name: inLanguage(testInfo, 'الأطباء', 'Doctors'), exact: true });
  // The groups start closed, so a doctor's row can be looked for only after its group has been
  // tapped.
  await expect(doctorsGroup).toHaveAttribute('aria-expanded', 'false');
  await shot(page, testInfo, 'favourites-closed');
  await doctorsGroup.click();
  await expect(favourites.root.getByRole('button', { name: doctorName, exact: true })).toBeVisible();
  await shot(page, testInfo, 'favourites-open');

  // The button's name joins the label and the doctor's name, which singles out this row among
  // several delete buttons.
  await favourites.root.getByRole('button', { name: `${t('delete_favorite')} ${doctorName}` }).click();
  // Reloaded: every group closed again, and the doctor gone from the server's list.
  await expect(doctorsGroup).toHaveAttribute('aria-expanded', 'false');
  await doctorsGroup.click();
  // Another doctor is awaited first to prove that the group is open and filled. Without that, the
  // absence checked next would also hold for a list that has not loaded yet.
  await expect(favourites.root.getByRole('button', { name: inLanguage(testInfo, 'د. أحمد الخطيب', 'Dr. Ahmad Al-Khatib'), exact: true })).toBeVisible();
  await expect(favourites.root.getByRole('button', { name: doctorName, exact: true })).toHaveCount(0);
});

test('a favourite nurse opens in the info sheet, and a failed fetch shows why', async ({ page, consoleErrors }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');
  await page.getByRole('button', { name: t('favorites') }).click();
  const favourites = new RoutePage(page, t, 'FavoriteScreenRoute');
  await favourites.root.getByRole('button', { name: inLanguage(testInfo, 'التمريض', 'Nurses'), exact: true }).click();
  const nurse = favourites.root.locator('.favorite-row__open').first();
  await nurse.click();
  const sheet = page.getByRole('dialog', { name: 'InfoSheet' });
  await expect(sheet.getByText(t('personal_info'))).toBeVisible();
  await shot(page, testInfo, 'favourites-nurse-sheet');
  // A tap above the sheet closes it (the loading dialog before it may still be on its way out).
  await page.locator('.stack-layer:not(.stack-layer--leaving) .stack-layer-barrier').click({ position: { x: 20, y: 20 } });
  // The last check of this test is that no sheet opens, so the first one has to be gone before the
  // nurse is tapped again.
  await expect(sheet).toHaveCount(0);

  // The fault is tied to one nurse's address, so it works only as long as the first row in the
  // group is the nurse with this id.
  await demoFault({ method: 'GET', path: '/api/nursing_guide/101', status: 503, body: { message: 'Service unavailable' } });
  await nurse.click();
  await expect(page.getByText('Service unavailable')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The browser reports the failed answer itself; that one is expected.
  const expected = consoleErrors.findIndex((e) => e.includes('status of 503'));
  // `findIndex` gives -1 when nothing matches, and `splice(-1, 1)` would then quietly drop the
  // last entry, whatever it was.
  expect(expected).toBeGreaterThanOrEqual(0);
  // Removes that single entry in place, because the array belongs to the fixture. A filtered copy
  // would leave the original unchanged, and further errors stay recorded.
  consoleErrors.splice(expected, 1);
});

test('a therapist from the list becomes a favourite and stops being one', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');
  const home = new HomePage(page, t);
  await home.tile('book_now').click();
  const section = home.section(sectionTitle(testInfo, 'physical_therapy'));
  await section.scrollIntoViewIfNeeded();
  await section.click();
  // The demo account already keeps the first therapist as a favourite.
  await page.locator('.ion-page[data-route="MedicalPhysicalTherapyScreenRoute"] .list-card').first().getByRole('button').first().click();

  const therapist = new RoutePage(page, t, 'NursingMedicalDetailsScreenRoute');
  await expect(therapist.root.getByText(t('birth_date'))).toBeVisible();
  await shot(page, testInfo, 'therapist');
  // The therapist is a favourite from the start, so the test runs the other way round from the
  // doctor's: first off, then on.
  await therapist.button('remove_from_favorites').click();
  await expect(therapist.button('add_to_favorites')).toBeVisible();
  // The wait begins after the removal has shown, and asks for a POST to the collection's own
  // address, so the earlier request cannot satisfy it.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/favorites'));
  await therapist.button('add_to_favorites').click();
  // The same endpoint takes favourites of several kinds; the type is what tells a therapist from a
  // doctor or a nurse.
  expect((await posted).postDataJSON()).toMatchObject({ favoritable_type: 'physical_therapy' });
  await expect(therapist.button('remove_from_favorites')).toBeVisible();
  await shot(page, testInfo, 'therapist-after');
});

test('the working hours open booking for that doctor in that work place', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  // The doctor's second work place answers with the server's "no schedule" form.
  await page.route('**/api/doctors/1', async (route) => {
    // Fetches the real answer and alters one field of it, so the rest of the page keeps working
    // with the demo data.
    const answer = (await (await route.fetch()).json()) as { data: { centers: { doctor_schedule: unknown }[] } };
    // Index 1 is the second work place. The `!` only quiets the type checker: with a single work
    // place in the data this line would throw. The first place keeps its hours, which the booking
    // half of the test needs.
    answer.data.centers[1]!.doctor_schedule = [];
    await route.fulfill({ json: answer });
  });
  await page.goto('/');
  const advert = page.getByRole('button', { name: inLanguage(testInfo, 'عيادة القلب', 'Heart clinic') });
  await expect(advert).toBeInViewport({ timeout: 15_000 });
  await advert.click();

  const doctor = new RoutePage(page, t, 'DoctorDetailsScreenRoute');
  const place = doctor.root.locator('.doctor-details__place').first();
  await expect(place).toBeVisible();
  const withoutHours = doctor.root.locator('.doctor-details__place').nth(1);
  await withoutHours.scrollIntoViewIfNeeded();
  await expect(withoutHours.getByText(t('no_working_hours_set_by_center'))).toBeVisible();
  // A place without hours offers the message instead of the button, so booking cannot be opened
  // from it.
  await expect(withoutHours.getByRole('button', { name: t('view_doctor_working_hours') })).toHaveCount(0);
  await shot(page, testInfo, 'doctor-without-hours');
  // Set up before the tap, since the booking page asks for its slots as it opens.
  const slots = page.waitForRequest((r) => r.url().includes('/api/appointments/get_available_slots'));
  await place.getByRole('button', { name: t('view_doctor_working_hours') }).click();
  const url = new URL((await slots).url());
  // Query parameters are text, hence '1' and not 1. They show that the tapped place and its doctor
  // were passed on to the booking page.
  expect([url.searchParams.get('center_id'), url.searchParams.get('doctor_id')]).toEqual(['1', '1']);
  const booking = new RoutePage(page, t, 'SlotsScreenRoute');
  await expect(booking.root.getByText(inLanguage(testInfo, 'د. أحمد الخطيب', 'Dr. Ahmad Al-Khatib'), { exact: true })).toBeVisible();
  await shot(page, testInfo, 'slots');
});

test('no favourites at all: the page says so', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  // In place before the page loads, so even the first request for favourites gets the empty list.
  await page.route('**/api/favorites', (route) => route.fulfill({ json: { success: true, data: [] } }));
  await page.goto('/');
  await page.getByRole('button', { name: t('favorites') }).click();
  const favourites = new RoutePage(page, t, 'FavoriteScreenRoute');
  await expect(favourites.root.getByText(t('no_data'))).toBeVisible();
  await shot(page, testInfo, 'favourites-empty');
});

/** The server keeps the change, but its answer on the way back is no JSON object. */
async function answerWithoutObject(page: Page, method: 'POST' | 'DELETE'): Promise<void> {
  await page.route('**/api/favorites**', async (route) => {
    // Requests with another method go on as usual. The GET that reloads the favourites has to
    // bring the real list, or the tests could not see what the server holds.
    if (route.request().method() !== method) return route.fallback();
    // The request really reaches the demo server, so the change is stored before its answer is
    // swapped.
    const response = await route.fetch();
    // Passing `response` keeps the real status and headers, and `body` replaces the content alone.
    // The text is valid JSON, but an array, so parsing succeeds and only the shape is unexpected.
    await route.fulfill({ response, body: '["done"]' });
  });
}

/** From the home page's advert to the centre, or on to its doctor; from the list to a therapist. */
const detailPages: [name: string, routeName: string, open: (page: Page, testInfo: TestInfo) => Promise<void>][] = [
  [
    'centre',
    'CenterMedicalDetailsScreenRoute',
    async (page, testInfo) => {
      const advert = page.getByRole('button', { name: inLanguage(testInfo, 'فحص شامل في مركز الشفاء', 'Full check-up at Al-Shifa') });
      await expect(advert).toBeInViewport({ timeout: 15_000 });
      await advert.click();
    },
  ],
  [
    'doctor',
    'DoctorDetailsScreenRoute',
    async (page, testInfo) => {
      // Reuses the centre's opener by position: entry 0, third element. The centre must therefore
      // stay first in this table. Reading the table inside its own definition works because the
      // function runs later, in a test.
      await detailPages[0]![2](page, testInfo);
      await page.locator('.ion-page[data-route="CenterMedicalDetailsScreenRoute"]').getByRole('button', { name: inLanguage(testInfo, 'د. سارة العمري', 'Dr. Sara Al-Omari') }).click();
    },
  ],
  [
    'therapist',
    'NursingMedicalDetailsScreenRoute',
    async (page, testInfo) => {
      const home = new HomePage(page, textsFor(testInfo));
      await home.tile('book_now').click();
      const section = home.section(sectionTitle(testInfo, 'physical_therapy'));
      await section.scrollIntoViewIfNeeded();
      await section.click();
      await page.locator('.ion-page[data-route="MedicalPhysicalTherapyScreenRoute"] .list-card').first().getByRole('button').first().click();
    },
  ],
];

for (const [name, routeName, open] of detailPages) {
  test(`a favourite added on a ${name}'s page, answered with no JSON object, still shows what the server holds`, async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    await page.goto('/');
    await open(page, testInfo);
    const details = new RoutePage(page, t, routeName);
    const added = details.button('remove_from_favorites');
    const notAdded = details.button('add_to_favorites');
    // `isVisible()` below answers at once without waiting, so the page has to show one of the two
    // buttons first. The combined locator waits for whichever it is; asking too early would read a
    // loading page as "not a favourite".
    await expect(added.or(notAdded)).toBeVisible();
    // One kept already: the heart clears at once.
    if (await added.isVisible()) {
      // Brings the three pages to the same starting point. The therapist, for one, is a favourite
      // already, and adding needs the other state.
      await added.click();
      await expect(notAdded).toHaveAttribute('aria-pressed', 'false');
    }

    // Installed after the possible removal, and for POST alone, so the step that sets the scene
    // gets an ordinary answer.
    await answerWithoutObject(page, 'POST');
    await notAdded.click();

    // The swapped answer says nothing about the favourite, so the pressed heart has to agree with
    // the change the server stored.
    await expect(added).toHaveAttribute('aria-pressed', 'true');
    // The loading dialog must not be left standing, and since the change succeeded, no toast may
    // report a failure.
    await expect(page.getByRole('dialog', { name: 'loadingDialog' })).toHaveCount(0);
    await expect(page.locator('.toast-host [role="status"]')).toHaveCount(0);
  });
}

test('a favourite removed on the favourites page, answered with no JSON object, leaves the list the server holds', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');
  await page.getByRole('button', { name: t('favorites') }).click();
  const favourites = new RoutePage(page, t, 'FavoriteScreenRoute');
  const doctorsGroup = favourites.root.getByRole('button', { name: inLanguage(testInfo, 'الأطباء', 'Doctors'), exact: true });
  await doctorsGroup.click();
  const doctorName = inLanguage(testInfo, 'د. أحمد الخطيب', 'Dr. Ahmad Al-Khatib');
  await expect(favourites.root.getByRole('button', { name: doctorName, exact: true })).toBeVisible();

  // From here on the handler alters the answer to a DELETE, while the GET that follows it passes
  // through untouched.
  await answerWithoutObject(page, 'DELETE');
  // Registered before the tap and limited to GET, so the answer to the removal itself cannot be
  // taken for the reload.
  const reloaded = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith('/api/favorites'));
  await favourites.root.getByRole('button', { name: `${t('delete_favorite')} ${doctorName}` }).click();
  // The list is judged after the reload has arrived. The group button itself is then expected to
  // be gone, not just closed.
  await reloaded;

  // Reloaded: the group closed again, and the doctor gone from the server's list.
  await expect(doctorsGroup).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'loadingDialog' })).toHaveCount(0);
  await expect(page.locator('.toast-host [role="status"]')).toHaveCount(0);
});
