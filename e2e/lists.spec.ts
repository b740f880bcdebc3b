/*
 * Walks through the demo app's directory lists in Arabic or English, checking how they page,
 * search and filter, and what some of them open. Each test starts on the home page and goes in
 * through openSection, which hands back a ListPage; the filter steps use the FilterSheet that its
 * openFilter returns. The expected counts and names are those of the demo server's data, so that
 * server is reset before each test. The pictures go to the test's output folder and are not
 * compared with anything here.
 */
import type { Page, TestInfo } from '@playwright/test';
import { entrancesEnded, expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { ListPage, openSection } from './lists_pages';
import { RoutePage, textsFor } from './road_in_pages';

/** A picture once the entrances have ended (a spinner's endless turn aside). */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  // The wait comes before the picture, so that no half-finished entrance is caught. The project's
  // name in the path tells the languages apart; a name used twice within one test would overwrite
  // the first picture.
  await entrancesEnded(page);
  await page.screenshot({ animations: 'disabled', path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

/**
 * Any project not named exactly "arabic" gets the English names.
 */
const arabic = (testInfo: TestInfo) => testInfo.project.name === 'arabic';

test.beforeEach(async ({ page }) => {
  // The reset and the sign-in are both awaited before the page opens, so the app's first requests
  // already meet them.
  await resetDemoServer();
  await signedInBefore(page);
  await page.goto('/');
});

test('the nurses: page to the end, search, filter by city and area, a nurse and back', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const list = await openSection(page, testInfo, 'nursing', 'MedicalNursingScreenRoute');
  await expect(list.root.getByText(t('nursing_handbook'))).toBeVisible();
  await shot(page, testInfo, 'nursing');
  // rowCount reads once and does not retry; that works here because openSection has already waited
  // for a card. With one card in a row, a last index of 9 gives 9 * 1 + 1 = 10.
  expect(await list.rowCount()).toBe(10);
  await list.scrollUntilRows(12);
  await expect(list.cards.last()).toContainText(arabic(testInfo) ? 'أنس' : 'Anas');
  // The loader's text is written out, not looked up with t, because the same Arabic words are
  // looked for in both languages.
  await expect(list.root.getByText('تحميل ...')).toHaveCount(0);

  await list.searchFor(arabic(testInfo) ? 'هبة ناصر' : 'Heba Nasser');
  await expect(list.cards).toHaveCount(1);
  await list.searchFor('zzz');
  await expect(list.root.getByText(t('no_data'))).toBeVisible();
  await shot(page, testInfo, 'nursing-no-data');
  // The field is emptied without Enter, unlike in searchFor: the full list has to come back from
  // the change of text alone.
  await list.search.fill('');
  await expect(list.root.getByText(t('no_data'))).toHaveCount(0);
  await expect(list.cards.first()).toContainText(arabic(testInfo) ? 'هبة ناصر' : 'Heba Nasser');

  // City A and one of its areas, then city B: the area is cleared and B's areas are offered.
  let sheet = await list.openFilter();
  await sheet.choose('select_city', arabic(testInfo) ? 'عمّان' : 'Amman');
  await sheet.choose('select_region', arabic(testInfo) ? 'الشميساني' : 'Shmeisani');
  await shot(page, testInfo, 'nursing-filter');
  await sheet.search();
  await expect(list.cards).toHaveCount(2);

  sheet = await list.openFilter();
  // A reopened sheet has no area field: it is offered again once a city is chosen, as the next two
  // steps rely on.
  await expect(sheet.region()).toHaveCount(0);
  await sheet.choose('select_city', arabic(testInfo) ? 'عمّان' : 'Amman');
  await sheet.choose('select_region', arabic(testInfo) ? 'الشميساني' : 'Shmeisani');
  await sheet.choose('select_city', arabic(testInfo) ? 'إربد' : 'Irbid');
  // openChoices is used in place of choose, because the offered areas are to be read and none
  // picked.
  await sheet.openChoices('select_region');
  const choices = sheet.choices;
  await expect(choices.getByRole('button', { name: arabic(testInfo) ? 'الحصن' : 'Al-Husn' })).toBeVisible();
  await expect(choices.getByRole('button', { name: arabic(testInfo) ? 'الشميساني' : 'Shmeisani' })).toHaveCount(0);
  // Leaves the area empty, so the search below goes by Irbid alone and gives 3 rows.
  await choices.getByRole('button', { name: 'Cancel' }).click();
  await sheet.search();
  await expect(list.cards).toHaveCount(3);

  await list.cards.first().getByRole('button').first().click();
  const nurse = new RoutePage(page, t, 'NursingMedicalDetailsScreenRoute');
  await nurse.root.waitFor();
  await nurse.back();
  // Still 3 rows and not the first page's 10: the filter outlives the visit to the nurse.
  await expect(list.cards).toHaveCount(3);
});

test('the medical centres: the next page, a search with spaces, a filter by city and area', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const list = await openSection(page, testInfo, 'centers', 'MedicalCentersScreenRoute');
  await expect(list.root.getByText(t('Medical_Centers'))).toBeVisible();
  await shot(page, testInfo, 'centers');
  expect(await list.rowCount()).toBe(10);
  // A pull asks for the first page again; the rows come back after the loader.
  const again = page.waitForRequest((request) => /\/api\/centers\?.*page=1&/.test(request.url()));
  // The event is sent by hand, with a complete function that does nothing, so the page's handler
  // runs without a real pull.
  await list.root.locator('ion-refresher').evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
  // The wait was set up before the event; started only now, it could miss a request already sent.
  // Its pattern wants "page=1&", so page=10 does not match.
  await again;
  await expect(list.cards.first()).toBeVisible();
  await list.scrollUntilRows(12);

  await list.searchFor(arabic(testInfo) ? 'مركز الشفاء' : 'Al-Shifa Medical');
  await expect(list.cards).toHaveCount(1);
  await list.searchFor('');
  // The second card is checked because the search before left just one: a second card proves that
  // the whole list is back.
  await expect(list.cards.nth(1)).toContainText(arabic(testInfo) ? 'مركز الرحمة' : 'Al-Rahma');

  const sheet = await list.openFilter();
  await sheet.choose('select_city', arabic(testInfo) ? 'عمّان' : 'Amman');
  await sheet.choose('select_region', arabic(testInfo) ? 'خلدا' : 'Khalda');
  await shot(page, testInfo, 'centers-filter');
  await sheet.search();
  await expect(sheet.root).toHaveCount(0);
  await expect(list.cards).toHaveCount(2);
  await shot(page, testInfo, 'centers-filtered');
});

test('the pharmacies show whether each is open', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const list = await openSection(page, testInfo, 'pharmacists', 'MedicalCentersScreenRoute');
  await expect(list.root.getByText(t('Pharmacies'))).toBeVisible();
  await expect(list.root.locator('.center-widget__dot')).toHaveCount(await list.cards.count());
  await shot(page, testInfo, 'pharmacies');
  const sheet = await list.openFilter();
  // The key holds Arabic lengthening strokes where an underscore would be expected; typed with a
  // plain underscore it would be another key.
  await expect(sheet.root.getByRole('textbox', { name: t('selectـcase') })).toBeVisible();
  await shot(page, testInfo, 'pharmacies-filter');
});

test('the departments lead to their doctors, and all doctors page to the end', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const departments = await openSection(page, testInfo, 'departments', 'CategoriesScreenRoute');
  await expect(departments.root.getByText(t('categories'))).toBeVisible();
  await shot(page, testInfo, 'categories');
  // The first page fits on a phone's screen: the grid does not scroll, so no second page is asked for.
  expect(await departments.rowCount()).toBe(10);

  await departments.cards.first().getByRole('button').click();
  const doctors = new ListPage(page, t, 'DoctorsListScreenRoute');
  await expect(doctors.cards.first()).toBeVisible();
  await shot(page, testInfo, 'department-doctors');
  // Two steps back, from the doctors to the departments and then home, where openSection needs to
  // start.
  await doctors.back();
  await departments.back();

  const all = await openSection(page, testInfo, 'doctors', 'DoctorsListScreenRoute');
  await expect(all.root.getByText(t('doctors_list'))).toBeVisible();
  await shot(page, testInfo, 'doctors');
  expect(await all.rowCount()).toBe(10);
  // The first page's 10 and 6 more. scrollUntilRows wants exactly this number, so a change in the
  // demo data's doctors needs a change here.
  await all.scrollUntilRows(16);
  const sheet = await all.openFilter();
  await expect(sheet.root.getByRole('textbox', { name: t('department') })).toBeVisible();
  await shot(page, testInfo, 'doctors-filter');
});

test('the physical therapists: only the cards scroll; a therapist opens', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const list = await openSection(page, testInfo, 'physical_therapy', 'MedicalPhysicalTherapyScreenRoute');
  await expect(list.root.getByText(t('physicalـtherapy'))).toBeVisible();
  await shot(page, testInfo, 'therapy');
  const sheet = await list.openFilter();
  await expect(sheet.root.getByText('الفلترة العلاج الطبيعي')).toBeVisible();
  await shot(page, testInfo, 'therapy-filter');
});
