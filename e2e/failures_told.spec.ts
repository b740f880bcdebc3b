/* Every failure reaches the patient once, and what the patient typed stays. */
import type { Page, TestInfo } from '@playwright/test';
import { demoFault, expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { openSection } from './lists_pages';
import { IntroPages, LoginPage, RegisterPage, RoutePage, textsFor, type NewAccount } from './road_in_pages';
import { toasts, toldOnce } from './toasts';

/** The errors the test asked for (the browser reports an error status itself; the app logs an answer that does not fit). */
function expectConsoleErrors(consoleErrors: string[], text: string): void {
  const expected = consoleErrors.filter((error) => error.includes(text));
  expect(expected.length).toBeGreaterThan(0);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => !expected.includes(error)));
}

const arabic = (testInfo: TestInfo) => testInfo.project.name === 'arabic';

const account: NewAccount = {
  nationalId: '2990101000002',
  name: 'Omar Saleh',
  phone: '0502223344',
  password: 'omar1234',
  dob: '1990-03-11',
  gender: 'ذكر',
  blood: 'A+',
};

test.beforeEach(async () => {
  await resetDemoServer();
});

/** Signed out, on the registration form pushed over sign-in. */
async function openRegistration(page: Page, t: (key: string) => string): Promise<RegisterPage> {
  await page.goto('/');
  await new IntroPages(page, t).finish();
  await new LoginPage(page, t).button('create_account_button').click();
  const register = new RegisterPage(page, t);
  await expect(register.root.getByText(t('new_account'), { exact: true })).toBeVisible();
  return register;
}

type Texts = (key: string) => string;

// None of these answers carries a message the request layer could show.
const untoldAnswers: [name: string, rule: Record<string, unknown>, told: (t: Texts) => string, status?: number][] = [
  ['an error status without a message', { status: 500, body: '<html>down</html>' }, () => 'Http status error [500]', 500],
  ['a 200 that is no JSON', { status: 200, body: '<not json>' }, () => 'Bad response format'],
  ['an empty 200', { status: 200, body: '' }, () => 'Bad response format'],
  // The page's own text, as sign-in has.
  ['a refusal without a message', { status: 200, body: { status: false } }, (t) => t('register_failed_text')],
];

for (const [name, rule, told, status] of untoldAnswers) {
  test(`registration answered with ${name}: told once, the form stays as typed`, async ({ page, consoleErrors }, testInfo) => {
    const t = textsFor(testInfo);
    const register = await openRegistration(page, t);
    await register.fillIn(account);
    await register.acceptTerms();

    await demoFault({ method: 'POST', path: '/api/auth/register', ...rule });
    await register.button('save_and_continue').click();

    await toldOnce(page, told(t));
    await expect(register.root).toBeVisible();
    await expect(register.field('full_name')).toHaveValue(account.name);
    await expect(register.field('blood_type')).toHaveValue(account.blood);
    await expect(page.locator('.ion-page[data-route="BottumNavBarPageRoute"]')).toHaveCount(0);
    if (status) expectConsoleErrors(consoleErrors, `status of ${status}`);
  });
}

test('a password reset answered with an empty 200 is told once, and the page stays as typed', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');
  await new IntroPages(page, t).finish();
  await new LoginPage(page, t).button('forgot_password').click();
  const reset = new RoutePage(page, t, 'ForgetPasswrodScreenRoute');
  await reset.field('national_id_hint').fill('1234567890');
  await reset.field('mobile_number').fill('0791234567');

  await demoFault({ method: 'POST', path: '/api/auth/forget_password', status: 200, body: '' });
  await reset.button('resend').click();

  await toldOnce(page, 'Bad response format');
  await expect(reset.field('national_id_hint')).toHaveValue('1234567890');
  await expect(page.locator('.ion-page[data-route="LoginScreenRoute"]')).toHaveCount(1);
});

test('a push message while nobody is signed in leaves the typed registration alone and toasts nothing', async ({ page, consoleErrors }, testInfo) => {
  const t = textsFor(testInfo);
  await page.goto('/');
  await new IntroPages(page, t).finish();
  // A refused sign-in first: the page context the request layer returns by is now recorded.
  const login = new LoginPage(page, t);
  await login.signIn('1234567890', 'not-the-password');
  await expect(toasts(page)).toHaveCount(1);
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  await login.button('create_account_button').click();
  const register = new RegisterPage(page, t);
  await register.field('full_name').fill(account.name);

  const refreshed = page.waitForResponse((response) => response.url().endsWith('/api/patient'));
  await page.evaluate(() => {
    const hooks = (window as unknown as { __sanovira: { push: { deliver(message: { title?: string; data: Record<string, string> }): void } } }).__sanovira;
    hooks.push.deliver({ title: 'Reminder', data: {} });
  });
  // The refresh still goes out, and the server refuses it.
  expect((await refreshed).status()).toBe(401);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sanovira: { localNotifications: { shown: unknown[] } } }).__sanovira.localNotifications.shown.length))
    .toBe(1);

  await page.waitForTimeout(300);
  await expect(register.root).toBeVisible();
  await expect(register.field('full_name')).toHaveValue(account.name);
  await expect(toasts(page)).toHaveCount(0);
  expectConsoleErrors(consoleErrors, 'status of 401');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signedInBefore(page);
  });

  test('a search whose answer cannot be read is told once and the result shown stays', async ({ page }, testInfo) => {
    await page.goto('/');
    const list = await openSection(page, testInfo, 'centers', 'MedicalCentersScreenRoute');
    await list.searchFor(arabic(testInfo) ? 'مركز الشفاء' : 'Al-Shifa Medical');
    await expect(list.cards).toHaveCount(1);

    await demoFault({ method: 'GET', path: '/api/centers', status: 200, body: '<not json>' });
    await list.searchFor('zzz');

    await toldOnce(page, 'Bad response format');
    await expect(list.cards).toHaveCount(1);
  });

  test('a nurse search whose answer has the wrong shape is told once', async ({ page, consoleErrors }, testInfo) => {
    await page.goto('/');
    const list = await openSection(page, testInfo, 'nursing', 'MedicalNursingScreenRoute');
    await demoFault({ method: 'GET', path: '/api/nursing_guide', status: 200, body: { success: true, data: [1, 2] } });
    await list.searchFor('zzz');
    await toldOnce(page, /found an array/);
    await expect(list.root.getByText(textsFor(testInfo)('no_data'))).toHaveCount(0);
    expectConsoleErrors(consoleErrors, 'found an array');
  });

  for (const [action, routeName] of [
    ['centers', 'MedicalCentersScreenRoute'],
    ['nursing', 'MedicalNursingScreenRoute'],
  ] as const) {
    test(`the ${action} list keeps the search text and its result through a pull to refresh`, async ({ page }, testInfo) => {
      await page.goto('/');
      const list = await openSection(page, testInfo, action, routeName);
      const keyword = action === 'centers' ? (arabic(testInfo) ? 'مركز الشفاء' : 'Al-Shifa Medical') : arabic(testInfo) ? 'هبة ناصر' : 'Heba Nasser';
      await list.searchFor(keyword);
      await expect(list.cards).toHaveCount(1);

      const again = page.waitForResponse((response) => /page=1/.test(response.url()));
      await list.root.locator('ion-refresher').evaluate((refresher) => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      });
      await again;
      await expect(list.cards).toHaveCount(1);
      await expect(list.search).toHaveValue(keyword);
    });
  }

  test('a favourite nurse whose answer has the wrong shape shows why, not an empty sheet', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    await page.goto('/');
    await page.getByRole('button', { name: t('favorites') }).click();
    const favourites = new RoutePage(page, t, 'FavoriteScreenRoute');
    await favourites.root.getByRole('button', { name: arabic(testInfo) ? 'التمريض' : 'Nurses', exact: true }).click();

    await demoFault({ method: 'GET', path: '/api/nursing_guide/101', status: 200, body: { success: true, data: [1, 2] } });
    await favourites.root.locator('.favorite-row__open').first().click();

    await toldOnce(page, /found an array/);
    await expect(page.getByRole('dialog', { name: 'InfoSheet' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'loadingDialog' })).toHaveCount(0);
  });

  test('a refused profile save is red, and the form stays open with what was typed', async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    await page.goto('/');
    await page.getByRole('tab', { name: t('Profile') }).click();
    const profile = page.locator('.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="ProfileScreenRoute"]');
    await expect(profile.getByText('0791234567')).toBeVisible();
    await profile.getByRole('button', { name: t('personal_data') }).click();
    await page.getByRole('button', { name: t('edit_data') }).click();
    const form = new RoutePage(page, t, 'EditUserInfoScreenRoute');
    await expect(form.field('full_name')).toHaveValue('محمد العلي');
    await form.field('full_name').fill('Mohammad Changed');

    await demoFault({ method: 'POST', path: '/api/patient', status: 200, body: { status: false, message: 'The phone is taken' } });
    await form.button('save_and_continue').click();

    await toldOnce(page, 'The phone is taken');
    await expect(form.root).toBeVisible();
    await expect(form.field('full_name')).toHaveValue('Mohammad Changed');
  });

  test('a look-up of the home page that fails unseen is told once; the home page still shows', async ({ page, consoleErrors }, testInfo) => {
    await demoFault({ method: 'GET', path: '/api/cities', status: 500, body: '<html>down</html>' });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: arabic(testInfo) ? 'الرئيسية' : 'Home' })).toBeVisible();
    await toldOnce(page, 'Http status error [500]');
    expectConsoleErrors(consoleErrors, 'status of 500');
  });
});
