/*
 * Walks through the home tab and the pages it opens: adverts, sections, articles and the
 * notifications tab. HomePage finds elements inside the tab shell, and routePage or RoutePage the
 * pages stacked over it. The first test is one continuous visit, in which the sections opened
 * early must survive both a return from a list and a refresh. During that refresh the API paths
 * are recorded, so their order is checked as well.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { HomePage, routePage } from './home_pages';
import { RoutePage, textsFor } from './road_in_pages';

// Only the server is reset here; each test signs in by itself before its goto, because the stored
// record is planted when a page loads.
test.beforeEach(async () => {
  await resetDemoServer();
});

/**
 * Any project not named arabic is treated as English.
 */
const arabic = (testInfo: TestInfo) => testInfo.project.name === 'arabic';

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Let entrances and carousels settle before the picture.
  await page.waitForTimeout(900);
  await page.screenshot({ animations: 'disabled', path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

test('home: adverts, sections and articles; a section, all articles and one article, and back', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await signedInBefore(page);
  await page.goto('/');
  const home = new HomePage(page, t);

  // Attached, not visible: a carousel slide may exist while it is off screen.
  await expect(home.carousel(0).getByRole('button', { name: arabic(testInfo) ? 'حملة مطعوم الإنفلونزا' : 'Flu vaccine campaign' })).toBeAttached();
  await expect(home.carousel(1).getByRole('button', { name: arabic(testInfo) ? 'نصائح للوقاية من الإنفلونزا الموسمية' : 'Tips to prevent seasonal flu' })).toBeAttached();
  await expect(home.tile('map_search')).toBeVisible();
  await shot(page, testInfo, 'home');

  await home.tile('book_now').click();
  const doctors = home.section(arabic(testInfo) ? 'الأطباء' : 'Doctors');
  await expect(doctors).toBeVisible();
  await shot(page, testInfo, 'home-sections');
  await doctors.click();
  await expect(routePage(page, 'DoctorsListScreenRoute')).toBeVisible();
  await page.goBack();
  await expect(home.tab).toBeVisible();
  // The sections stay open on the way back.
  await expect(doctors).toBeVisible();

  // A refresh asks all six again, in order, and the sections stay open.
  const asked: string[] = [];
  // Recording starts after the first load, so requests made while the page opened are not
  // included. Keeping only the pathname drops the host and any query.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // Prepared before the refresh; once /api/home, the last of the six, has answered, the recorded
  // list can be compared.
  const homeAnswered = page.waitForResponse((response) => response.url().endsWith('/api/home'));
  // Fires Ionic's refresh event directly instead of dragging. The detail carries an empty complete
  // function, as a handler may call it when done.
  await home.tab.locator('ion-refresher').evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
  await homeAnswered;
  // Compares the whole filtered list, so a missing, repeated, extra or reordered API call fails.
  expect(asked.filter((path) => path.startsWith('/api/'))).toEqual([
    '/api/family_members',
    '/api/patient',
    '/api/centers/types',
    '/api/cities',
    '/api/lists/insurance_companies',
    '/api/home',
  ]);
  await expect(doctors).toBeVisible();

  await home.tile('view_all').click();
  const list = new RoutePage(page, t, 'AllArticlasRoute');
  await expect(list.root.getByText(t('all_articles'), { exact: true })).toBeVisible();
  // A pattern matches part of the button's name, which leaves room for the date and time checked
  // next.
  const first = list.root.getByRole('button', { name: arabic(testInfo) ? /نصائح للوقاية من الإنفلونزا الموسمية/ : /Tips to prevent seasonal flu/ });
  // The date and time as the server wrote them, in its zone.
  await expect(first).toContainText('01/12/2024');
  await expect(first).toContainText('8:30 AM');
  await shot(page, testInfo, 'all-articles');

  await first.click();
  const article = routePage(page, 'NewsDetailsScreenRoute');
  await expect(article.getByRole('heading', { level: 3 })).toHaveText(arabic(testInfo) ? 'نصائح للوقاية من الإنفلونزا الموسمية' : 'Tips to prevent seasonal flu');
  await expect(article.getByRole('link')).toHaveAttribute('href', arabic(testInfo) ? 'https://www.who.int/ar' : 'https://www.who.int');
  await shot(page, testInfo, 'article');

  // This return uses the browser's history; the next one goes through the page object's own back.
  await page.goBack();
  await expect(list.root).toBeVisible();
  await list.back();
  await expect(home.tab).toBeVisible();
});

test('the notifications tab lists the patient\'s notifications', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await signedInBefore(page);
  await page.goto('/');
  const home = new HomePage(page, t);
  await home.notificationsTab().click();
  const tab = home.root.locator('[data-tab="NotificationScreenRoute"]');
  await expect(tab.getByText(t('alerts'), { exact: true })).toBeVisible();
  const cards = tab.locator('article');
  // Waits until the list has arrived before the first card's text is examined.
  await expect(cards.first()).toBeVisible();
  // Only the shape is required, two digits, two digits and four, as in 01/12/2024, so the test
  // does not depend on a particular day.
  await expect(cards.first()).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await shot(page, testInfo, 'notifications');
});
